import { splitCgstSgst } from '../../core/gst.ts';
import { formatRupees } from '../../core/money.ts';
import { BillRow } from './BillRow.tsx';
import { halfRate } from './billFacts.ts';

/** The CGST and SGST rows of a printout, two per rate whose GST is above 0, in the given order. */
export function GstRows({ byRate }: { byRate: readonly { rate: number; gst: number }[] }) {
  return byRate
    .filter((entry) => entry.gst > 0)
    .flatMap((entry) => {
      const { cgst, sgst } = splitCgstSgst(entry.gst);
      const half = halfRate(entry.rate);
      return [
        <BillRow key={`c${entry.rate}`} left={`CGST ${half}%`} right={formatRupees(cgst)} />,
        <BillRow key={`s${entry.rate}`} left={`SGST ${half}%`} right={formatRupees(sgst)} />,
      ];
    });
}
