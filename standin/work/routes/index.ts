import type { RouteModule } from '../../context.ts';
import { workOrderAddRoutes } from './addWork.ts';
import { workOrderAttachmentRoutes } from './attachments.ts';
import { workOrderCheckInRoutes } from './checkIn.ts';
import { workOrderConditionRoutes } from './condition.ts';
import { correctionRoutes } from './corrections.ts';
import { entryRoutes } from './entry.ts';
import { gateLookupRoutes } from './gateLookup.ts';
import { labourTimeRoutes } from './labourTime.ts';
import { workOrderLifeCycleRoutes } from './lifeCycle.ts';
import { workOrderLineRoutes } from './lines.ts';
import { workOrderMyWorkRoutes } from './myWork.ts';
import { noPlateRoutes } from './noPlate.ts';
import { workOrderListRoutes } from './orderList.ts';
import { otpRoutes } from './otp.ts';
import { otpModeRoutes } from './otpMode.ts';
import { partsAdvanceRoutes } from './partsAdvance.ts';
import { partWarrantyRoutes } from './partWarranty.ts';
import { paymentRoutes } from './payments.ts';
import { phoneLookupRoutes } from './phoneLookup.ts';
import { printOptionRoutes } from './printOptions.ts';
import { workOrderReadRoutes } from './reads.ts';
import { shareRoutes } from './share.ts';
import { workOrderTeamRoutes } from './team.ts';

/**
 * The job cards and the gate. Fixed paths under /work-orders/ (`/work-orders/my-jobs`) come before the
 * card's reads, which would take them for an id.
 */
export const workArea: RouteModule[] = [
  workOrderTeamRoutes,
  workOrderAttachmentRoutes,
  workOrderListRoutes,
  entryRoutes,
  otpRoutes,
  otpModeRoutes,
  phoneLookupRoutes,
  workOrderMyWorkRoutes,
  workOrderReadRoutes,
  workOrderLifeCycleRoutes,
  workOrderLineRoutes,
  paymentRoutes,
  partsAdvanceRoutes,
  partWarrantyRoutes,
  correctionRoutes,
  workOrderAddRoutes,
  workOrderCheckInRoutes,
  workOrderConditionRoutes,
  printOptionRoutes,
  shareRoutes,
  gateLookupRoutes,
  noPlateRoutes,
  labourTimeRoutes,
];
