import type { RouteModule } from '../../context.ts';
import { feedbackBoardRoutes } from './feedbackBoard.ts';
import { publicBillRoutes } from './publicBill.ts';

/** The public bill page, and the staff's view of its ratings with each branch's review link. */
export const publicArea: RouteModule[] = [publicBillRoutes, feedbackBoardRoutes];
