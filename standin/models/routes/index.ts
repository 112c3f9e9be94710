import type { RouteModule } from '../../context.ts';
import { vehicleMakeRoutes } from './makes.ts';
import { modelSetupRoutes } from './modelSetup.ts';
import { vehicleModelRoutes } from './models.ts';

/** Car models: the searches and Setup's list, new models and a model's size, and the brands they make. */
export const modelsArea: RouteModule[] = [vehicleModelRoutes, modelSetupRoutes, vehicleMakeRoutes];
