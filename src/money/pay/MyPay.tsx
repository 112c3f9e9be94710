/*
 * Shows the signed-in member one month of pay, attendance and commission. The branch from the
 * session and the month held in state make up the query, so choosing another month asks for
 * another record. QueryView hands the loaded record to the body, and the picker stays outside it,
 * so a month that fails to load can still be left.
 */
import './pay.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { formatDateTime } from '../../core/formatDateTime.ts';
import { niceDays, thisMonth, weekdayDayMonth } from '../../core/indiaDate.ts';
import { useSession } from '../../core/session.tsx';
import { Money } from '../../ui/Money.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { attendanceLabels } from './attendanceLabels.ts';
import { CommissionList } from './CommissionList.tsx';
import { Due } from './Due.tsx';
import { MonthPicker } from './MonthPicker.tsx';
import { myPayQuery } from './payQueries.ts';
import type { AttendanceSummary, MyMonthPay, PayDay } from './payRecords.ts';
import { payRateText } from './payTypes.ts';

/**
 * Present and hours show even at 0; the other counts show only above it. The explicit comparison
 * matters, because React would print a bare 0 if the count itself stood before the &&.
 */
function AttendancePills({ a }: { a: AttendanceSummary }) {
  return (
    <div className="pay-pills">
      <span className="pay-pill pay-pill--teal">{a.present} present</span>
      {a.halfDays > 0 && <span className="pay-pill pay-pill--amber">{a.halfDays} half days</span>}
      {a.leave > 0 && <span className="pay-pill">{a.leave} leave</span>}
      {a.absent > 0 && <span className="pay-pill pay-pill--red">{a.absent} absent</span>}
      {a.holidays > 0 && <span className="pay-pill">{a.holidays} holidays</span>}
      <span className="pay-pill">{a.hours} hours</span>
    </div>
  );
}

/** "9:00 am – 6:30 pm": the start, and the end when there is one. */
function timesText(day: PayDay): string {
  // A day without a start gives empty text, even if it had an end. Each time carries its date as
  // well, such as "3 Mar, 9:00 am – 3 Mar, 6:30 pm".
  if (!day.checkInAt) return '';
  const start = formatDateTime(day.checkInAt);
  return day.checkOutAt ? `${start} – ${formatDateTime(day.checkOutAt)}` : start;
}

function MonthBody({ pay }: { pay: MyMonthPay }) {
  // Returns before the other fields are read, so this text replaces the totals, the attendance and
  // the commission together.
  if (pay.noPay) {
    return (
      <p className="muted">No pay is set for you at this branch. The manager sets it on the Staff screen.</p>
    );
  }
  // The label is also the React key, so no two labels may be equal. The const assertion keeps each
  // pair a tuple, which lets the map below take label and amount apart with their own types. Only
  // the last uses Due, as that sum can be negative when more was paid than earned.
  const boxes = [
    [`Salary (${payRateText(pay.pay)})`, <Money key="s" paise={pay.salary} className="pay-totals__amount" />],
    ['Commission', <Money key="c" paise={pay.commission.total} className="pay-totals__amount" />],
    ['Already paid / advance', <Money key="p" paise={pay.alreadyPaid} className="pay-totals__amount" />],
    ['Still to get', <Due key="d" paise={pay.due} className="pay-totals__amount" />],
  ] as const;
  return (
    <>
      <dl className="pay-totals">
        {boxes.map(([label, amount]) => (
          <div key={label} className="pay-totals__box">
            <dt>{label}</dt>
            <dd>{amount}</dd>
          </div>
        ))}
      </dl>
      <section aria-labelledby="my-pay-attendance">
        <h2 id="my-pay-attendance">Attendance</h2>
        <AttendancePills a={pay.attendance} />
        {pay.attendance.missingEnd.length > 0 && (
          <Notice tone="warn">
            You didn't end duty on {niceDays(pay.attendance.missingEnd)}. Ask the manager to correct it.
          </Notice>
        )}
        <table className="pay-table my-pay__days">
          <tbody>
            {pay.days.map((day) => (
              <tr key={day.day}>
                <th scope="row">{weekdayDayMonth(day.day)}</th>
                <td>{day.status ? attendanceLabels[day.status] : ''}</td>
                <td>{timesText(day)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </section>
      <section aria-labelledby="my-pay-commission">
        <h2 id="my-pay-commission">Commission</h2>
        <CommissionList items={pay.commission.items} />
      </section>
    </>
  );
}

/** The signed-in member's own month: pay, attendance day by day, and commission. */
export function MyPay() {
  const { branchId } = useSession();
  // The function is passed without calling it, so React runs it for the first render only. A
  // screen left open past the end of a month stays on the month it showed.
  const [month, setMonth] = useState(thisMonth);
  const pay = useQuery(myPayQuery(branchId, month));
  return (
    <div className="pay-screen">
      <h1>My pay</h1>
      <MonthPicker month={month} onChange={setMonth} />
      <QueryView query={pay} loading={<Spinner />}>
        {(data) => <MonthBody pay={data} />}
      </QueryView>
    </div>
  );
}
