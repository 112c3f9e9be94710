/*
 * Lays out one branch's finished summary from top to bottom: the two big splits, how they
 * reconcile, who took the money, totals by payment method, cash still with staff, expenses and GST
 * cash to send. All the figures arrive in `summary`; apart from leaving out unused payment
 * methods, the code here only decides what is shown. The tables of people and of staff cash vanish
 * when they have no rows, while the payment method table stays and says that there were none.
 */
import { useId } from 'react';
import { paymentMethodLabels } from '../../core/paymentLabels.ts';
import type { BranchSummary } from '../../core/records/summaryReport.ts';
import { Money } from '../../ui/Money.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { BigSplit } from './BigSplit.tsx';
import { ExpensesBlock } from './ExpensesBlock.tsx';
import { InWorkshopNote } from './InWorkshopNote.tsx';
import { MoneyStory } from './MoneyStory.tsx';
import { NotCountedNote } from './NotCountedNote.tsx';

/** An amount, or "—" for none. */
function AmountOrDash({ paise }: { paise: number }) {
  // Only an exact zero becomes a dash, so a negative amount still shows as money. The person table
  // uses this for cash, UPI and other, where blanks are easier to scan than rows of zeros; its
  // total column uses `Money` directly and so prints a zero as an amount.
  return paise === 0 ? <>—</> : <Money paise={paise} />;
}

/** One branch's period: business and money, how they add up, who took it, by method, cash held, expenses. */
export function BranchSection({ summary }: { summary: BranchSummary }) {
  // The id ties the section to its heading through `aria-labelledby`. It has to be unique in the
  // page, because several branch sections can stand there together, and a fixed id would make them
  // all take the first one's name.
  const titleId = useId();
  // Filters on the number of payments, not on the amount, so a method whose payments net to zero
  // keeps its row. Counts of 3, 0 and 1 leave two rows; if every count is 0, the table falls back
  // to its single "No payments" row, whose `colSpan` of 5 must match the number of header columns.
  const methods = summary.collected.byMethod.filter((row) => row.count !== 0);
  // A method without an entry in `paymentMethodLabels` is shown by its raw code, so its money
  // still appears in the table. The GST notice at the end tests for "not zero" rather than "above
  // zero", so a negative balance is shown as well.
  return (
    <section className="totals-section" aria-labelledby={titleId}>
      <h2 id={titleId}>{summary.branch.name}</h2>
      <div className="totals-splits">
        <BigSplit
          title="Business (cars delivered)"
          split={summary.billed}
          note={`${summary.billed.jobs} cars delivered`}
        />
        <BigSplit title="Money received" split={summary.collected} />
      </div>
      <MoneyStory reconcile={summary.reconcile} />
      <InWorkshopNote inWorkshop={summary.inWorkshop} />
      {summary.collectedByPerson.length > 0 && (
        <>
          <h3>Who took the money</h3>
          <div className="totals-scroll">
            <table className="totals-table">
              <thead>
                <tr>
                  <th scope="col">Person</th>
                  <th scope="col">Cash</th>
                  <th scope="col">UPI</th>
                  <th scope="col">Other</th>
                  <th scope="col">Total</th>
                </tr>
              </thead>
              <tbody>
                {summary.collectedByPerson.map((row) => (
                  <tr key={row.userId}>
                    <td>{row.name}</td>
                    <td className="totals-table__amount">
                      <AmountOrDash paise={row.cash} />
                    </td>
                    <td className="totals-table__amount">
                      <AmountOrDash paise={row.online} />
                    </td>
                    <td className="totals-table__amount">
                      <AmountOrDash paise={row.other} />
                    </td>
                    <td className="totals-table__amount">
                      <b>
                        <Money paise={row.total} />
                      </b>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </>
      )}
      <div className="totals-scroll">
        <table className="totals-table" aria-label={`${summary.branch.name}: paid by`}>
          <thead>
            <tr>
              <th scope="col">Paid by</th>
              <th scope="col">Payments</th>
              <th scope="col">Service</th>
              <th scope="col">GST</th>
              <th scope="col">Total</th>
            </tr>
          </thead>
          <tbody>
            {methods.length === 0 ? (
              <tr>
                <td colSpan={5} className="muted">
                  No payments in this period.
                </td>
              </tr>
            ) : (
              methods.map((row) => (
                <tr key={row.method}>
                  <td>{paymentMethodLabels[row.method] ?? row.method}</td>
                  <td className="totals-table__amount">{row.count}</td>
                  <td className="totals-table__amount">
                    <Money paise={row.base} />
                  </td>
                  <td className="totals-table__amount">
                    <Money paise={row.gst} />
                  </td>
                  <td className="totals-table__amount">
                    <Money paise={row.amount} />
                  </td>
                </tr>
              ))
            )}
          </tbody>
        </table>
      </div>
      <NotCountedNote verification={summary.awaitingVerification} approval={summary.awaitingApproval} />
      {summary.cashWithStaff.length > 0 && (
        <>
          <h3>Cash with staff, not handed over</h3>
          <div className="totals-scroll">
            <table className="totals-table">
              <tbody>
                {summary.cashWithStaff.map((row) => (
                  <tr key={row.userId}>
                    <td>{row.name}</td>
                    <td className="totals-table__amount">
                      Service <Money paise={row.base} />
                    </td>
                    <td className="totals-table__amount">
                      GST <Money paise={row.gst} />
                    </td>
                    <td className="totals-table__amount">
                      <b>
                        <Money paise={row.total} />
                      </b>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          </div>
        </>
      )}
      <ExpensesBlock expenses={summary.expenses} left={summary.left} />
      {summary.gstCashHeldAtBranch !== 0 && (
        <Notice tone="warn">
          GST cash at branch, to send to head office: <Money paise={summary.gstCashHeldAtBranch} />
        </Notice>
      )}
    </section>
  );
}
