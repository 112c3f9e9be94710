/** One row of a printout: text on the left, an amount or a fact right-aligned. */
export function BillRow({ left, right, strong }: { left: string; right: string; strong?: boolean }) {
  return (
    <div className={strong ? 'bill-row bill-row--strong' : 'bill-row'}>
      <span>{left}</span>
      <span className="bill-row__right">{right}</span>
    </div>
  );
}
