/** A quantity box keeps only digits and points as the member types. */
export const quantityTyped = (text: string) => text.replace(/[^0-9.]/g, '');

/** Thousandths as the plain number a box holds: 2500 → "2.5". */
export const unitsText = (qty: number | null) => (qty === null ? '' : String(qty / 1000));
