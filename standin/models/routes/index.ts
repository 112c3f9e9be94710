import type { RouteModule } from '../../context.ts';
import { vehicleModelRoutes } from './models.ts';

/** Car models. */
export const modelsArea: RouteModule[] = [vehicleModelRoutes];
