import type { InWorkshop } from '../../core/records/summaryReport.ts';
import { Money } from '../../ui/Money.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { carsText } from './reportTexts.ts';

/** The cars still in work: they are business only once delivered. Nothing when none is. */
export function InWorkshopNote({ inWorkshop }: { inWorkshop: InWorkshop }) {
  if (inWorkshop.cars === 0) return null;
  return (
    <Notice>
      Now in the workshop: {carsText(inWorkshop.cars)}, bills so far <Money paise={inWorkshop.billSoFar} />,
      advances already paid <Money paise={inWorkshop.paidAlready} />. They count as business on the day they
      are delivered.
    </Notice>
  );
}
