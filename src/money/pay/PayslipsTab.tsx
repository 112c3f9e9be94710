/*
 * Shows the payslips of a branch for a chosen month, with totals above them. The month picked is
 * passed to the query, and its people feed both the totals and the list. This component holds
 * which payslip is open and hands each one its own flag and toggle.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { thisMonth } from '../../core/indiaDate.ts';
import { useSession } from '../../core/session.tsx';
import { Money } from '../../ui/Money.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { expenseKindLabels } from '../expenses/expenseKinds.ts';
import { MonthPicker } from './MonthPicker.tsx';
import { Payslip } from './Payslip.tsx';
import { payMonthQuery } from './payQueries.ts';
import type { Payslip as PayslipRecord } from './payRecords.ts';
import { payslipTotals } from './payslipTotals.ts';

/**
 * Sums the same people that the list shows; it is drawn only once there is data, so it never shows
 * zeros in place of a month still loading.
 */
function Totals({ people }: { people: readonly PayslipRecord[] }) {
  const totals = payslipTotals(people);
  // `as const` keeps each entry a pair of label and amount; without it, both would be typed as
  // string or number and the amount couldn't go to `Money`.
  const boxes = [
    ['Salaries', totals.salaries],
    ['Commission', totals.commission],
    ['Paid / advances', totals.paid],
    ['Still to pay', totals.stillToPay],
  ] as const;
  return (
    <dl className="pay-totals">
      {boxes.map(([label, paise]) => (
        <div key={label} className="pay-totals__box">
          <dt>{label}</dt>
          <dd>
            <Money paise={paise} className="pay-totals__amount" />
          </dd>
        </div>
      ))}
    </dl>
  );
}

/** Everyone's month at the branch, one payslip open at a time. */
export function PayslipsTab() {
  const { branchId } = useSession();
  const [month, setMonth] = useState(thisMonth);
  // Holding a single id is what keeps at most one payslip open: with A open, a click on B replaces
  // the id and closes A, and a second click on B sets null. A change of month doesn't clear it.
  const [openId, setOpenId] = useState<string | null>(null);
  const payMonth = useQuery(payMonthQuery(branchId, month));
  // Takes the words from the expense labels, so this hint names the kinds as that table does.
  const kinds = `"${expenseKindLabels.SALARY}" / "${expenseKindLabels.SALARY_ADVANCE}"`;

  return (
    <section className="payslips" aria-label="Payslips">
      <MonthPicker month={month} onChange={setMonth} />
      {payMonth.data && <Totals people={payMonth.data.people} />}
      <p className="muted">
        Salary is worked out from attendance; commission from cars finished this month. Pay salaries and
        advances from Expenses ({kinds}, choosing the person) and they come off here.
      </p>
      <QueryView query={payMonth} loading={<Spinner />}>
        {({ people }) => (
          <div className="payslips__list">
            {people.map((slip) => (
              <Payslip
                key={slip.id}
                slip={slip}
                isOpen={openId === slip.id}
                onToggle={() => setOpenId((id) => (id === slip.id ? null : slip.id))}
              />
            ))}
          </div>
        )}
      </QueryView>
    </section>
  );
}
