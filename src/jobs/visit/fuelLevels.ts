/** The fuel gauge as the desk notes it; a card's `fuelLevel` is an index into this list. */
export const fuelLevels = ['Empty', '¼', '½', '¾', 'Full'] as const;
