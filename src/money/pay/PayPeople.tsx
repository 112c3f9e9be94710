/*
 * Lists people with their role and pay rate, and offers a button on the rows where the rules let
 * the signed-in member set pay. Nothing is saved here: a press hands the whole row to the parent,
 * which takes it from there. A person without pay still gets a row, with "Set pay" on the button,
 * and a role that has no label shows its raw key.
 */
import { roleLabels } from '../../core/permissions.ts';
import { useSession } from '../../core/session.tsx';
import type { SetupStaff } from './payRecords.ts';
import { canSetPay } from './paySetupRules.ts';
import { payRateText } from './payTypes.ts';

type Props = { staff: readonly SetupStaff[]; onSetPay: (row: SetupStaff) => void };

/** "How each person is paid": a row per person, with a pay button where the member may set it. */
export function PayPeople({ staff, onSetPay }: Props) {
  const { me } = useSession();
  return (
    <div className="pay-setup__section">
      <h2>How each person is paid</h2>
      <ul className="pay-setup__list" aria-label="How each person is paid">
        {staff.map((row) => (
          <li key={row.id} className="pay-setup__row">
            <div className="pay-setup__main">
              <b>{row.name}</b> <span className="pay-pill">{roleLabels[row.role] ?? row.role}</span>
              <p className="muted pay-setup__line">{payRateText(row.pay)}</p>
            </div>
            {canSetPay(row, me) && (
              <button type="button" className="btn btn-small" onClick={() => onSetPay(row)}>
                {row.pay ? 'Change pay' : 'Set pay'}
              </button>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
