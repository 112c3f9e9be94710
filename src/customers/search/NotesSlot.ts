import type { ComponentType } from 'react';

/**
 * The notes and preferences panel of the job card's area, which the histories show; it reaches them as a
 * prop from the frame, since customers stands below jobs.
 */
export type HistoryNotesPanel = ComponentType<{ customerId?: string; vehicleId?: string }>;
