/**
 * The UPI payment link a customer's app opens: pa, pn, am (rupees with two decimals), cu and tn, in the
 * form encoding of HTML forms, so an @ goes as %40 and a space as +. The note falls back to the payee
 * name when the card has no number.
 */
export function upiPayLink(upiId: string, payeeName: string, paise: number, note: string): string {
  const query = new URLSearchParams([
    ['pa', upiId],
    ['pn', payeeName],
    ['am', (paise / 100).toFixed(2)],
    ['cu', 'INR'],
    ['tn', note === '' ? payeeName : note],
  ]);
  return `upi://pay?${query.toString()}`;
}
