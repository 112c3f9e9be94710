/** A likely right number for a car, normalised; `otherCar` when it already belongs to another car. */
export type PlateSuggestion = { plate: string; otherCar: boolean };

/** A car whose stored number is no real registration, as GET /admin/plates-to-check lists it. */
export type PlateToCheck = {
  id: string;
  plate: string;
  model: string | null;
  owner: string | null;
  visits: number;
  /** What is wrong with the number, in the server's words. */
  problem: string;
  suggestions: PlateSuggestion[];
};
