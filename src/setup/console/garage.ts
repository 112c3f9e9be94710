/** One garage on the server, as the operator's console lists it (GET /platform/garages), in the server's order. */
export type GarageRow = {
  code: string;
  name: string;
  ownerName: string;
  ownerPhone: string;
  /** Left out while the garage has not given one. */
  city?: string;
  /** When the garage joined; an instant. */
  createdAt?: string;
};

export type SetupService = { id: string; name: string; active: boolean };

export type SetupDepartment = {
  id: string;
  name: string;
  /** Branch id → true where the department is offered; a branch left out is off. */
  enabled: Record<string, boolean>;
  services: SetupService[];
};

/** What a garage sells, as the operator's support switches it (GET /platform/garages/<code>/setup). */
export type GarageSetup = { departments: SetupDepartment[]; branches: { id: string; name: string }[] };
