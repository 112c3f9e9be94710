/**
 * The public page's UPI link: pa, pn, am, cu, tn in that order, each value URI-component encoded, so a
 * blank is %20 (not the + of the quick payment sheet's form encoding) and an @ is %40.
 */
export function publicUpiLink(
  upiVpa: string,
  payeeName: string,
  duePaise: number,
  billNumber: string,
): string {
  const fields: [string, string][] = [
    ['pa', upiVpa],
    ['pn', payeeName],
    ['am', (duePaise / 100).toFixed(2)],
    ['cu', 'INR'],
    ['tn', billNumber],
  ];
  return `upi://pay?${fields.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&')}`;
}
