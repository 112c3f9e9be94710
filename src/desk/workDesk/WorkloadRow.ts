import type { Person } from '../../core/Person.ts';

/** One person's jobs (or, with no person, the jobs given to nobody) and what they finished in the period. */
export type WorkloadRow = {
  person: Person | null;
  waiting: number;
  inProgress: number;
  waitingMinutes: number;
  done: number;
  doneMinutesActual: number;
  doneMinutesUsual: number;
  jobs: {
    lineId: string;
    orderId: string;
    plate: string;
    job: string;
    number: string;
    status: string;
    minutesSoFar?: number | null;
    usualMinutes: number;
  }[];
};
