/*
 * Loads a shared bill or estimate by its token and shows it with the actions it allows: paying,
 * deciding, rating or printing. The document's branch then selects the brand, which feeds the
 * title, the paper and the payee name. A sent rating or decision is merged into a local copy of
 * the document, so the page updates without loading it again. A failed load and a cancelled card
 * end in the same invalid-link text.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { formatRupees } from '../../core/money.ts';
import { MadeWithOf } from '../../ui/MadeWith.tsx';
import { BillRating } from './BillRating.tsx';
import { EstimateDecision } from './EstimateDecision.tsx';
import { usePublicBusiness } from './publicBusiness.ts';
import { publicUpiLink } from './publicUpiLink.ts';
import { SharedDocPaper } from './SharedDocPaper.tsx';
import type { SharedDocument } from './SharedDocument.ts';
import { isPaidInFull, payBoxVpa } from './sharedDocFacts.ts';
import { sharedDocQuery } from './sharedDocQuery.ts';
import { UpiQr } from './UpiQr.tsx';
import './publicDoc.css';

type Kind = 'bill' | 'estimate';

/** The document as loaded, changed on the page only by a sent rating or decision. */
function useSharedDocument(kind: Kind, token: string) {
  const loaded = useQuery(sharedDocQuery(kind, token));
  // Holds the key of the document it was made from, so after a switch to another link the old
  // change is ignored, not shown on the wrong document.
  const [changed, setChanged] = useState<{ key: string; doc: SharedDocument } | null>(null);
  const key = `${kind}/${token}`;
  // A local change wins over the loaded data, even if the query later brings a newer copy.
  const doc = changed?.key === key ? changed.doc : loaded.data;
  const change = (next: SharedDocument) => setChanged({ key, doc: next });
  return { doc, isError: loaded.isError, change };
}

function PayBox({ doc, vpa, payee }: { doc: SharedDocument; vpa: string; payee: string }) {
  // The box is shown only when payBoxVpa found a due above 0, so the fallback just satisfies the
  // optional type.
  const due = doc.due ?? 0;
  const link = publicUpiLink(vpa, payee, due, doc.number);
  return (
    <section className="public-block public-pay public-screen-only">
      <a className="public-big-link" href={link}>
        Pay {formatRupees(due)} by UPI
      </a>
      <UpiQr link={link} />
      <p className="public-muted">
        On a computer? Scan this with any UPI app (Google Pay, PhonePe, Paytm, BHIM). Pays {vpa}.
      </p>
    </section>
  );
}

/** The bill or estimate a customer opens from a shared link, with what they can do about it. */
export function PublicDoc({ kind, token }: { kind: Kind; token: string }) {
  const { doc: loaded, isError, change } = useSharedDocument(kind, token);
  // A cancelled card is no bill: its link shows no document, least of all a tax invoice with a total.
  const isCancelled = loaded?.status === 'CANCELLED';
  const doc = isCancelled ? undefined : loaded;
  useEffect(() => {
    // The QR generator is fetched while the bill is, not after it: the code is what a phone waits for.
    if (kind === 'bill') import('qrcode').catch(() => undefined);
  }, [kind]);
  // The branch is null until the document arrives, and stays null for a cancelled card, so the
  // brand is then that of the garage alone. The hooks must all run before the early returns below,
  // to keep their order the same on each render.
  const business = usePublicBusiness(doc?.branch.id ?? null);
  const name = business.name;
  useEffect(() => {
    document.title = doc ? `${doc.kind === 'BILL' ? 'Bill' : 'Estimate'} ${doc.number} — ${name}` : name;
  }, [doc, name]);

  if (isError || isCancelled) {
    return (
      <main className="public-doc">
        <p>This link isn't valid any more. Please ask {name} to send it again.</p>
      </main>
    );
  }
  if (!doc) {
    return (
      <main className="public-doc">
        <p>Opening…</p>
      </main>
    );
  }
  // Null for estimates, for bills with nothing to pay and for branches without a UPI id; the pay
  // box is then left out.
  const vpa = payBoxVpa(doc);
  return (
    <main className="public-doc">
      <SharedDocPaper doc={doc} business={business} />
      <div className="public-screen-only">
        <MadeWithOf business={business} />
      </div>
      {vpa && <PayBox doc={doc} vpa={vpa} payee={`${name} ${doc.branch.name}`} />}
      {doc.kind === 'ESTIMATE' && (
        <div className="public-screen-only">
          <EstimateDecision
            doc={doc}
            token={token}
            onDone={(decision) => change({ ...doc, decision, canDecide: false })}
          />
        </div>
      )}
      <button
        type="button"
        className="public-button--plain public-screen-only"
        onClick={() => window.print()}
      >
        Save as PDF / print
      </button>
      {isPaidInFull(doc) && <p className="public-notice public-notice--ok">Paid in full. Thank you!</p>}
      {doc.kind === 'BILL' && doc.feedback && (
        <div className="public-screen-only">
          <BillRating
            fb={doc.feedback}
            token={token}
            name={doc.branch.name || name}
            onDone={(feedback) => change({ ...doc, feedback })}
          />
        </div>
      )}
    </main>
  );
}
