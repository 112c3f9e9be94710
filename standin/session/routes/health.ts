/*
 * Answers the health check without a login, naming the first garage in the store, or Velmora when
 * there is none.
 */
import type { RouteModule } from '../../context.ts';

export const healthRoutes: RouteModule = (api, state) => {
  api.get('/health', (c) => c.json({ site: state.store.businesses[0]?.name ?? 'Velmora', multi: true }));
};
