/**
 * A number of days as a validity: whole years past 365 days ("2 years"), else whole months past 30 ("12
 * months" for 360), else days ("1 day", "45 days").
 */
export function validityText(days: number): string {
  if (days > 0 && days % 365 === 0) return `${days / 365} ${days > 365 ? 'years' : 'year'}`;
  if (days > 0 && days % 30 === 0) return `${days / 30} ${days > 30 ? 'months' : 'month'}`;
  return `${days} ${days === 1 ? 'day' : 'days'}`;
}

/** The items of a plan or package: "10× Foam wash, Unlimited Vacuum". */
export function itemsLine(items: readonly { name: string; count: number | null }[]): string {
  return items
    .map((item) => (item.count === null ? `Unlimited ${item.name}` : `${item.count}× ${item.name}`))
    .join(', ');
}
