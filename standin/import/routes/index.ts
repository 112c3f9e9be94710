import type { RouteModule } from '../../context.ts';
import { oldRecordsRoutes } from './oldRecords.ts';

/** The old-records import: the parts sent and the status of the garage's latest job. */
export const importArea: RouteModule[] = [oldRecordsRoutes];
