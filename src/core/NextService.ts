/** One next-service reminder of a job card, bill or shared document. */
export type NextService = {
  service: string;
  dueAt?: string | null;
  dueKm?: number | null;
};
