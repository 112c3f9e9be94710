/*
 * Shows the quote's lines with their total and sends the finished text by WhatsApp or the
 * clipboard. The lines and the text come from the parent, and each quantity or clear button sends
 * a change back through onChange instead of editing anything here. Only the customer's mobile
 * number is kept in this component, so it is lost when the section disappears with the last line.
 */
import { type Dispatch, useState } from 'react';
import { formatRupees } from '../../core/money.ts';
import { copyText } from '../../ui/copyText.ts';
import { openWhatsApp } from '../../ui/openWhatsApp.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { canSendQuote, lineAmount, type QuoteChange, type QuoteLine, quoteTotal } from './quote.ts';

type QuoteSectionProps = { lines: readonly QuoteLine[]; text: string; onChange: Dispatch<QuoteChange> };

/** The quote being put together for the customer on the phone, and the ways to send it. */
export function QuoteSection({ lines, text, onChange }: QuoteSectionProps) {
  // Holds digits only, ten at most: the input strips everything else as it is typed, so "98a7" is
  // kept as "987". canSendQuote decides from it whether the send button is enabled.
  const [mobile, setMobile] = useState('');
  const toast = useToast();

  function handleSend() {
    // The toast asks for one more press because opening WhatsApp does not send the message.
    // Nothing is announced when openWhatsApp reports that it did not open.
    if (openWhatsApp(mobile, text)) toast('WhatsApp opened — press send');
  }

  async function handleCopy() {
    // Only a write that went through is "copied": the desk would otherwise read out a quote nobody has.
    if (await copyText(text)) toast('Quote copied');
    else toast("Couldn't copy the quote. Send it on WhatsApp or copy it by hand.", 'warn');
  }

  // A line's React key joins its key and price, so one service quoted at two prices can stand as
  // two separate lines. The less and more changes carry the whole line for the same reason: the
  // key alone would not tell them apart.
  return (
    <section className="pc-quote" aria-label="Quote for the customer">
      <h2>Quote for the customer</h2>
      {lines.map((line) => (
        <div key={`${line.key}@${line.price}`} className="pc-quote__line">
          <span className="pc-quote__name">{line.name}</span>
          <span className="pc-quote__qty">
            <button
              type="button"
              className="btn btn-ghost"
              aria-label={`One less ${line.name}`}
              onClick={() => onChange({ kind: 'less', line })}
            >
              −
            </button>
            <span>{line.qty}</span>
            <button
              type="button"
              className="btn btn-ghost"
              aria-label={`One more ${line.name}`}
              onClick={() => onChange({ kind: 'more', line })}
            >
              +
            </button>
          </span>
          <span className="pc-quote__amount">{formatRupees(lineAmount(line))}</span>
        </div>
      ))}
      <div className="pc-quote__line pc-quote__total">
        <span className="pc-quote__name">Total, GST included</span>
        <b className="pc-quote__amount">{formatRupees(quoteTotal(lines))}</b>
      </div>
      <div className="field">
        <label htmlFor="pc-mobile">Customer's mobile (for WhatsApp)</label>
        <input
          id="pc-mobile"
          inputMode="numeric"
          autoComplete="off"
          maxLength={10}
          placeholder="10-digit mobile"
          value={mobile}
          onChange={(event) => setMobile(event.target.value.replace(/\D/g, '').slice(0, 10))}
        />
      </div>
      <div className="pc-quote__actions">
        <button type="button" className="btn btn-go" disabled={!canSendQuote(mobile)} onClick={handleSend}>
          Send on WhatsApp
        </button>
        <button type="button" className="btn" onClick={handleCopy}>
          Copy
        </button>
        <button type="button" className="btn btn-ghost" onClick={() => onChange({ kind: 'clear' })}>
          Clear
        </button>
      </div>
    </section>
  );
}
