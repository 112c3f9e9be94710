import type { RouteModule } from '../../context.ts';
import { campaignRoutes } from './campaigns.ts';

/** Messages to many customers: who they reach, the campaigns and their sent marks. */
export const messagesArea: RouteModule[] = [campaignRoutes];
