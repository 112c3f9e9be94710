import type { OffersConsent as Consent } from '../../core/records/customer.ts';
import { errorMessage } from '../../ui/ErrorNote.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { saveOffersConsent } from './customerChanges.ts';
import { useCustomerAction } from './useCustomerAction.ts';

const choices: readonly { value: boolean; label: string; toast: string }[] = [
  { value: true, label: 'Yes, agreed', toast: 'Will get offers' },
  { value: false, label: 'No', toast: 'No offers — reminders and bills still go' },
];

/**
 * Whether the customer agreed to offers on WhatsApp; only offer messages look at it. Each tap is saved, also
 * the choice already stored; the buttons follow the stored value once the history is fetched again, so a
 * failed save (a warning toast with its message) leaves the stored choice pressed.
 */
export function OffersConsent({ customerId, value }: { customerId: string; value: Consent }) {
  const action = useCustomerAction();
  const showToast = useToast();

  async function handleChoose(choice: (typeof choices)[number]) {
    let failure: unknown = null;
    const saved = await action.run(
      () =>
        saveOffersConsent(customerId, choice.value).then(
          () => true,
          (caught: unknown) => {
            failure = caught;
            throw caught;
          },
        ),
      { customerId },
    );
    if (saved) showToast(choice.toast);
    else if (failure) showToast(errorMessage(failure), 'warn');
  }

  return (
    <div className="offers-consent">
      <span className="offers-consent__label">Offers on WhatsApp?</span>
      <fieldset className="chips" aria-label="Offers on WhatsApp">
        {choices.map((choice) => (
          <button
            key={choice.label}
            type="button"
            className="chip"
            aria-pressed={value === choice.value}
            disabled={action.busy}
            aria-busy={action.busy || undefined}
            onClick={() => handleChoose(choice)}
          >
            {choice.label}
          </button>
        ))}
      </fieldset>
      {value === null && <span className="muted">Not asked yet</span>}
    </div>
  );
}
