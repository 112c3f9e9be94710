/*
 * Loads one dealer's account by the id in the address and shows it as cards, with buttons that
 * open sheets to change it. A single state value in the inner view says which sheet is open, so
 * opening one replaces another. Cards don't change data themselves: they call back to the view,
 * which opens the sheet that does the work. Making a passcode is the exception run by the view
 * itself, since its result has to be carried from the confirm sheet to the sheet that shows it. A
 * move or removal leaves for the dealers' list, while the other sheets return to this page.
 */
import './dealers.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Link, useNavigate, useParams } from 'react-router';
import { carSizeLabels } from '../../core/carSizes.ts';
import { formatRupees } from '../../core/money.ts';
import { jobCardPath } from '../../core/paths.ts';
import type { Dealer, DealerAccount, DealerCar, DealerPrice } from '../../core/records/dealer.ts';
import { useSession } from '../../core/session.tsx';
import { ConfirmSheet } from '../../ui/ConfirmSheet.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { AgreedPriceSheet } from './AgreedPriceSheet.tsx';
import { DealerPaymentSheet } from './DealerPaymentSheet.tsx';
import { DealerSheet } from './DealerSheet.tsx';
import { makeNewPasscode, type NewPasscode } from './dealerChanges.ts';
import { dealerPricesQuery, dealerQuery } from './dealerQueries.ts';
import { carWord, dealerLine, indiaDayMonth } from './dealerTexts.ts';
import { MoveDealerSheet } from './MoveDealerSheet.tsx';
import { PasscodeSheet } from './PasscodeSheet.tsx';
import { RemoveDealerSheet } from './RemoveDealerSheet.tsx';
import { useDealerAction } from './useDealerAction.ts';

/** The one sheet the page shows at a time, with what it was opened with. */
type Open =
  | { kind: 'change' }
  | { kind: 'confirm-passcode' }
  | { kind: 'passcode'; made: NewPasscode }
  | { kind: 'move' }
  | { kind: 'remove' }
  | { kind: 'payment' }
  | { kind: 'prices' }
  | null;

/** One dealer: details, passcode, agreed prices and account, and the sheets that change them. */
export function DealerPage() {
  // A route parameter may be undefined by type; the fallback keeps `id` a plain string for the
  // query and the view.
  const { id = '' } = useParams();
  const account = useQuery(dealerQuery(id));
  return (
    <div className="dealer-page">
      <Link to="/dealers">‹ All dealers</Link>
      <QueryView query={account} loading={<Spinner />}>
        {(data) => <DealerView dealerId={id} account={data} />}
      </QueryView>
    </div>
  );
}

/**
 * Drawn once the account has loaded, so `account` is present here and the sheets can start their
 * forms from a real dealer.
 */
function DealerView({ dealerId, account }: { dealerId: string; account: DealerAccount }) {
  const { me, can } = useSession();
  const navigate = useNavigate();
  const showToast = useToast();
  // Serves the new passcode alone; the payment, price and details sheets each make their own
  // action with its own busy state and error.
  const action = useDealerAction();
  // One value instead of a flag per sheet, so two sheets can't be open together. The `passcode`
  // kind carries the made passcode, which is gone from this state as soon as the sheet closes.
  const [open, setOpen] = useState<Open>(null);
  const { dealer } = account;
  // An account that comes without `due` counts as 0 here, and this figure goes to the payment,
  // move and remove sheets.
  const due = account.due ?? 0;
  // Without this right the prices card and the payment button are not drawn, and as those are what
  // open the price and payment sheets, the sheets can't be reached either.
  const seesMoney = can('amounts.view');
  // Needs a second branch to move to, so an admin of a single branch gets no button, and neither
  // does anyone on a removed dealer's page.
  const canMove = dealer.active && me.role === 'ADMIN' && me.branches.length > 1;
  const close = () => setOpen(null);

  // Runs from the confirm sheet. On success the `passcode` kind takes the place of
  // `confirm-passcode` in one state change; on failure `open` is left as it is.
  async function handleNewPasscode() {
    // Set inside the call, because the result of `run` tells that there is no passcode but not
    // why. If `run` gives nothing without the call having failed, this stays null and no toast is
    // shown.
    let failure: unknown = null;
    const made = await action.run(
      () =>
        makeNewPasscode(dealerId).catch((caught: unknown) => {
          failure = caught;
          // Thrown again so that `run` still sees the failure; swallowing it here would turn a
          // failed call into one that finished with no value.
          throw caught;
        }),
      { dealerId },
    );
    if (made) {
      setOpen({ kind: 'passcode', made });
      return;
    }
    // The confirm stays open for another try; the failure is told as a warning.
    if (failure !== null) {
      // Uses the error's own message if there is one: an `Error` with an empty message, or a
      // thrown value that is not an `Error`, gives the fallback text.
      showToast(
        failure instanceof Error && failure.message ? failure.message : "Couldn't make a passcode",
        'warn',
      );
    }
  }

  // The shared ending of a move and a removal. The sheet is closed and the toast shown before
  // leaving for the list; `void` marks that nothing waits for the navigation.
  function handleLeft(toast: string) {
    setOpen(null);
    showToast(toast);
    void navigate('/dealers');
  }

  // `DealerSheet` gets `close` twice because its two callbacks belong to different uses: with a
  // dealer given it calls `onChanged`, while `onSaved` is required by its type. Move and remove go
  // through `handleLeft`, since the user shouldn't stay on this page after them.
  return (
    <>
      <h1>{dealer.name}</h1>
      <p className="muted">
        {dealerLine(dealer)}
        {!dealer.active && ' · switched off'}
      </p>
      <div className="dealer-page__actions">
        <button type="button" className="btn" onClick={() => setOpen({ kind: 'change' })}>
          Change details
        </button>
        {canMove && (
          <button type="button" className="btn" onClick={() => setOpen({ kind: 'move' })}>
            Move to another branch
          </button>
        )}
        {dealer.active && (
          <button type="button" className="btn btn-stop" onClick={() => setOpen({ kind: 'remove' })}>
            Remove dealer
          </button>
        )}
      </div>
      {!dealer.active && (
        <Notice tone="stop">
          Removed: their passcode no longer works and the desk can't find them. Their bills stay on record.
        </Notice>
      )}
      <PasscodeCard dealer={dealer} onNew={() => setOpen({ kind: 'confirm-passcode' })} />
      {seesMoney && <PricesCard dealerId={dealerId} onChange={() => setOpen({ kind: 'prices' })} />}
      <AccountCard account={account} seesMoney={seesMoney} onPay={() => setOpen({ kind: 'payment' })} />

      {open?.kind === 'change' && (
        <DealerSheet dealer={dealer} onClose={close} onSaved={close} onChanged={close} />
      )}
      {open?.kind === 'confirm-passcode' && (
        <ConfirmSheet
          title="Make a new passcode?"
          confirmLabel="Make new passcode"
          tone="stop"
          busy={action.busy}
          onConfirm={handleNewPasscode}
          onCancel={close}
        >
          <p>
            The old passcode stops working straight away. Send the new one to{' '}
            {dealer.contactName ?? "the dealer's manager"}.
          </p>
        </ConfirmSheet>
      )}
      {open?.kind === 'passcode' && <PasscodeSheet {...open.made} onClose={close} />}
      {open?.kind === 'move' && (
        <MoveDealerSheet
          dealer={dealer}
          due={due}
          onClose={close}
          onDone={(branch) => handleLeft(`${dealer.name} is now ${branch}'s dealer`)}
        />
      )}
      {open?.kind === 'remove' && (
        <RemoveDealerSheet
          dealer={dealer}
          due={due}
          onClose={close}
          onDone={() => handleLeft(`${dealer.name} removed`)}
        />
      )}
      {open?.kind === 'payment' && (
        <DealerPaymentSheet dealer={dealer} due={due} onClose={close} onDone={close} />
      )}
      {open?.kind === 'prices' && <PricesSheet dealerId={dealerId} onClose={close} />}
    </>
  );
}

function PasscodeCard({ dealer, onNew }: { dealer: Dealer; onNew: () => void }) {
  // Empty when no change date is known. Both sentences that follow begin with a space, so they
  // join on to this text without a separator of their own.
  const made = dealer.passcodeChangedAt ? `Made ${indiaDayMonth(dealer.passcodeChangedAt)}.` : '';
  return (
    <section className="dealer-card" aria-label="Passcode">
      <h2>Passcode</h2>
      <p>
        {made}
        {dealer.locked
          ? ' Locked after wrong tries — a new passcode unlocks it.'
          : ' Change it if it may have leaked (e.g. every week).'}
      </p>
      <div>
        <button type="button" className="btn" onClick={onNew}>
          New passcode
        </button>
      </div>
    </section>
  );
}

/** Where a price holds: its model, else its size, else every car. */
function priceScopeText(price: DealerPrice): string {
  // The order matters: a row with both a model and a size is named by its model, matching the rule
  // told under the list that a model's price beats a size's. A row with neither holds for every
  // car.
  if (price.modelId) return price.model ?? '';
  if (price.sizeClass) return carSizeLabels[price.sizeClass];
  return 'Every car';
}

/**
 * Lists the deals and leaves editing to the sheet opened by `onChange`. An option named exactly
 * "Standard" is left out of the row's title, so it reads as the service alone; another option
 * reads "service – option".
 */
function PricesCard({ dealerId, onChange }: { dealerId: string; onChange: () => void }) {
  const prices = useQuery(dealerPricesQuery(dealerId));
  return (
    <section className="dealer-card" aria-label="Agreed prices">
      <h2>Agreed prices</h2>
      <div>
        <button type="button" className="btn" onClick={onChange}>
          Add or change a price
        </button>
      </div>
      <QueryView query={prices} loading={<Spinner />}>
        {(rows) =>
          rows.length === 0 ? (
            <p className="muted">No deal yet: their cars are charged the regular price until you add one.</p>
          ) : (
            <ul className="dealer-rows">
              {rows.map((price) => (
                <li key={price.id} className="dealer-row">
                  <span className="dealer-row__main">
                    <b>
                      {price.option === 'Standard' ? price.service : `${price.service} – ${price.option}`}
                    </b>
                    <span className="muted">{priceScopeText(price)}</span>
                  </span>
                  <span className="dealer-row__side num">{formatRupees(price.price)}</span>
                </li>
              ))}
            </ul>
          )
        }
      </QueryView>
      <p className="muted">
        Anything without a deal is charged the regular price. A model's price beats a size's, which beats
        "every car".
      </p>
    </section>
  );
}

function PricesSheet({ dealerId, onClose }: { dealerId: string; onClose: () => void }) {
  // The same query as the card's, so the sheet normally opens with the rows already cached. Until
  // there are rows it passes an empty list, which the sheet takes as no deals.
  const prices = useQuery(dealerPricesQuery(dealerId));
  return (
    <AgreedPriceSheet dealerId={dealerId} prices={prices.data ?? []} onClose={onClose} onSaved={onClose} />
  );
}

function AccountCard({
  account,
  seesMoney,
  onPay,
}: {
  /**
   * `cars` is listed for everyone; the sums in it are held back by `seesMoney`.
   */
  account: DealerAccount;
  seesMoney: boolean;
  onPay: () => void;
}) {
  // At 0 the "Due" line still shows, but the button to take a payment does not, as there is
  // nothing to clear.
  const due = account.due ?? 0;
  return (
    <section className="dealer-card" aria-label="Account">
      <h2>Account</h2>
      <p className="muted">Last two months of cars. Only cars that are ready or gone count as due.</p>
      {seesMoney && (
        <p>
          Due <b className="num">{formatRupees(due)}</b>
        </p>
      )}
      {seesMoney && due > 0 && (
        <div>
          <button type="button" className="btn btn-go" onClick={onPay}>
            Take payment
          </button>
        </div>
      )}
      {account.cars.length === 0 ? (
        <p className="muted">No cars yet.</p>
      ) : (
        <WindowedList
          items={account.cars}
          itemKey={(car) => car.workOrderId}
          rowHeight={72}
          className="dealer-rows"
          renderItem={(car) => <CarRow car={car} seesMoney={seesMoney} />}
        />
      )}
    </section>
  );
}

/**
 * One car's row, linking to its job card. Someone who may not see amounts still gets the plate,
 * date, work and any status that is not about money.
 */
function CarRow({ car, seesMoney }: { car: DealerCar; seesMoney: boolean }) {
  // The formatter is handed in so that the word can hold a ready-made amount, as in a text
  // starting with "Due ".
  const word = carWord(car, formatRupees);
  // Tells money words by their text, so it depends on the exact wording of `carWord`. If "Due " or
  // "Paid" is reworded there, this test must follow, or the payment state would show to people
  // without the right to see amounts.
  const isMoneyWord = word.text.startsWith('Due ') || word.text === 'Paid';
  // The bill is tested against undefined, so a bill of 0 is still printed. Empty parts are dropped
  // before joining: a car with no work listed shows its name without a trailing dot, and work of
  // "Wash" and "Polish" reads "Wash, Polish".
  return (
    <Link to={jobCardPath(car.workOrderId)} className="dealer-row">
      <span className="dealer-row__main">
        <span>
          <PlateBadge plate={car.plate} size="s" /> {indiaDayMonth(car.at)} · {car.number}
        </span>
        <span className="muted">{[car.car, car.work.join(', ')].filter(Boolean).join(' · ')}</span>
      </span>
      <span className="dealer-row__side">
        {seesMoney && car.bill !== undefined && <span className="num">{formatRupees(car.bill)}</span>}
        {(seesMoney || !isMoneyWord) && (
          <span className={word.isStop ? 'dealer-word--stop' : 'muted'}>{word.text}</span>
        )}
      </span>
    </Link>
  );
}
