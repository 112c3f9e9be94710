/*
 * Takes the customer's approval or refusal of a shared estimate and shows it once made. A stored
 * decision wins over the form, and the form needs `canDecide`. After a successful send the
 * decision goes up through `onDone`, and the form gives way only when the parent passes it back
 * inside `doc`.
 */
import { useState } from 'react';
import { postPublic } from './publicRequests.ts';
import type { CustomerDecision, DocDecision, SharedDocument } from './SharedDocument.ts';
import { publicDayText } from './sharedDocFacts.ts';

type EstimateDecisionProps = { doc: SharedDocument; token: string; onDone: (decision: DocDecision) => void };

function Decided({ decision }: { decision: DocDecision }) {
  // Any decision other than APPROVED is worded as declined, and only an approval adds that the
  // work will start.
  const isApproved = decision.decision === 'APPROVED';
  return (
    <p className={isApproved ? 'public-notice public-notice--ok' : 'public-notice public-notice--warn'}>
      {isApproved ? 'You approved this estimate' : 'You declined this estimate'} on{' '}
      {publicDayText(decision.at)}. The garage has been told{isApproved ? ' and will start the work' : ''}. To
      change it, please call them.
    </p>
  );
}

/** The customer's answer to an estimate: what they decided, or the form while they still may. */
export function EstimateDecision({ doc, token, onDone }: EstimateDecisionProps) {
  // The first name fills the box on the first render only, so a later `doc` does not overwrite
  // what the customer typed.
  const [name, setName] = useState(doc.customer?.firstName ?? '');
  const [note, setNote] = useState('');
  // Keeps which answer is on its way, not just a flag: both buttons lock, but only the pressed one
  // reads "Sending…".
  const [sending, setSending] = useState<CustomerDecision | null>(null);
  const [error, setError] = useState<string | null>(null);
  if (doc.decision) return <Decided decision={doc.decision} />;
  if (!doc.canDecide) return null;
  // The name is counted after trimming, so ' A ' is one character and keeps both buttons locked,
  // while 'Al' opens them.
  const isLocked = sending !== null || name.trim().length < 2;

  // On failure the buttons unlock with the name and note still in place for another try; on
  // success they stay locked until the parent shows the decision.
  async function handleDecide(decision: CustomerDecision) {
    setSending(decision);
    setError(null);
    // Built once before the call, so `onDone` gets the same trimmed name and note that were sent,
    // even if the boxes are edited meanwhile. Only `at` comes from the server.
    const sent = { decision, name: name.trim(), note: note.trim() || null };
    try {
      const { at } = await postPublic<{ at: string }>('estimate', token, 'decide', sent);
      onDone({ ...sent, at });
    } catch (failure) {
      setError((failure as Error).message);
      setSending(null);
    }
  }

  return (
    <section className="public-block">
      <p>Do you want this work done?</p>
      <label className="public-field">
        Your name
        <input value={name} maxLength={80} onChange={(e) => setName(e.target.value)} />
      </label>
      <label className="public-field">
        Note for the garage (optional)
        <textarea
          value={note}
          maxLength={500}
          placeholder="e.g. Do only the brake work for now"
          onChange={(e) => setNote(e.target.value)}
        />
      </label>
      {error && (
        <p className="public-error" role="alert">
          {error}
        </p>
      )}
      <div className="public-actions">
        <button
          type="button"
          className="public-button"
          disabled={isLocked}
          onClick={() => handleDecide('APPROVED')}
        >
          {sending === 'APPROVED' ? 'Sending…' : 'Approve estimate'}
        </button>
        <button
          type="button"
          className="public-button--plain"
          disabled={isLocked}
          onClick={() => handleDecide('DECLINED')}
        >
          {sending === 'DECLINED' ? 'Sending…' : 'Decline'}
        </button>
      </div>
      <p className="public-muted">
        Prices are an estimate; the final bill can change if more work is found — the garage will ask you
        first.
      </p>
    </section>
  );
}
