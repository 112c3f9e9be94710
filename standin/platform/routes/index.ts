import type { RouteModule } from '../../context.ts';
import { platformRoutes } from './platform.ts';

/** The operator check. */
export const platformArea: RouteModule[] = [platformRoutes];
