/*
 * Draws one person's payslip as a row that opens to show its detail. The head gives the attendance
 * counts, the amount due and how it is made up; the detail adds days without an end of duty, the
 * commission items and the payments. The amounts are shown as they stand in the record, with no
 * sums done here. Whether it is open is decided by the parent, which the head button asks to
 * toggle.
 */
import { niceDays } from '../../core/indiaDate.ts';
import { indiaDayMonth } from '../../core/indiaDayMonth.ts';
import { formatRupeesShort } from '../../core/money.ts';
import { roleLabels } from '../../core/permissions.ts';
import { Money } from '../../ui/Money.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { CommissionList } from './CommissionList.tsx';
import { Due } from './Due.tsx';
import type { AttendanceSummary, Payslip as PayslipRecord, SalaryPayment } from './payRecords.ts';
import { payRateText } from './payTypes.ts';

type Props = { slip: PayslipRecord; isOpen: boolean; onToggle: () => void };

/** "4 present · 1 half · 1 absent · 38.5 h": the counts that are not 0, present and hours always. */
function countsLine(a: AttendanceSummary): string {
  const parts = [`${a.present} present`];
  // A count of 0 is falsy and adds no part: 4 present, 0 half days, 1 absent, 0 leave and 38.5
  // hours give "4 present · 1 absent · 38.5 h".
  if (a.halfDays) parts.push(`${a.halfDays} half`);
  if (a.absent) parts.push(`${a.absent} absent`);
  if (a.leave) parts.push(`${a.leave} leave`);
  parts.push(`${a.hours} h`);
  return parts.join(' · ');
}

/** "₹20,000 advance on 3 Mar": the day paid on India's calendar, whatever the device's zone. */
function paymentText(p: SalaryPayment): string {
  // Only SALARY_ADVANCE reads as an advance; a payment of another kind is worded as salary.
  return `${formatRupeesShort(p.amount)} ${p.kind === 'SALARY_ADVANCE' ? 'advance' : 'salary'} on ${indiaDayMonth(p.on)}`;
}

/** One person's month: the head a button that opens its detail. */
export function Payslip({ slip, isOpen, onToggle }: Props) {
  // Links the head button to the detail it controls, so `slip.id` must be unique among the
  // payslips on the page, or two details would share one element id.
  const detailId = `payslip-${slip.id}`;
  return (
    <div className="payslip">
      <button
        type="button"
        className="payslip__head"
        aria-expanded={isOpen}
        aria-controls={detailId}
        onClick={onToggle}
      >
        <span className="payslip__who">
          <span>
            <b>{slip.name}</b>{' '}
            <small className="muted">
              · {roleLabels[slip.role] ?? slip.role} · {payRateText(slip.pay)}
            </small>
          </span>
          <small className="muted">{countsLine(slip.attendance)}</small>
        </span>
        <span className="payslip__due">
          <Due paise={slip.due} className="payslip__due-amount" />
          <small className="muted">
            salary <Money paise={slip.salary} /> + commission <Money paise={slip.commission.total} />
            {slip.alreadyPaid !== 0 && (
              <>
                {' − paid '}
                <Money paise={slip.alreadyPaid} />
              </>
            )}
          </small>
        </span>
      </button>
      {isOpen && (
        <div id={detailId} className="payslip__detail">
          {slip.attendance.missingEnd.length > 0 && (
            <Notice tone="warn">
              Duty not ended on {niceDays(slip.attendance.missingEnd)} — those hours count as 0. Correct them
              in Attendance.
            </Notice>
          )}
          <CommissionList items={slip.commission.items} />
          {slip.payments.length > 0 && <p>Paid: {slip.payments.map(paymentText).join(' · ')}</p>}
        </div>
      )}
    </div>
  );
}
