/*
 * Edits one branch's review link in a sheet. The box starts from `current`, is checked on save and
 * then goes to the server through `run`. A local problem and a server error share one note, with
 * the local one shown first. A save closes the sheet only after it succeeded, so a failed one
 * leaves the typed link in place for another try.
 */
import { useState } from 'react';
import { isHttpsUrl } from '../../core/safeUrls.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Sheet } from '../../ui/Sheet.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { saveReviewLink, useMessageAction } from './messageChanges.ts';

const notHttps = 'The link must start with https://.';

/**
 * Sets or removes the chosen branch's Google review link. The public bill offers it to every happy
 * customer, so only an https address is saved; an empty box removes the link.
 */
export function ReviewLinkSheet({ current, onClose }: { current: string; onClose: () => void }) {
  const { branchId } = useSession();
  const toast = useToast();
  const [url, setUrl] = useState(current);
  const [problem, setProblem] = useState<string | null>(null);
  const { busy: isSaving, error, run } = useMessageAction();

  async function handleSave() {
    if (url !== '' && !isHttpsUrl(url)) {
      setProblem(notHttps);
      return;
    }
    setProblem(null);
    const saved = await run(
      async () => {
        // Null is what removes the link; the empty string is not sent.
        await saveReviewLink(branchId, url === '' ? null : url);
        return true;
      },
      { after: 'review-link' },
    );
    // A falsy result means the save failed, which is why the action above returns true itself and
    // doesn't lean on what `saveReviewLink` resolves to.
    if (!saved) return;
    toast(url === '' ? 'Google review link removed' : 'Google review link saved');
    onClose();
  }

  return (
    <Sheet title="Google review link" onClose={onClose} busy={isSaving}>
      <p className="muted">
        On a computer, open <b>business.google.com</b> (or search your business's name on Google while signed
        in), choose "Ask for reviews", copy the link and paste it here. Each branch has its own.
      </p>
      <div className="field">
        <label htmlFor="review-link">Review link</label>
        <input
          id="review-link"
          type="url"
          inputMode="url"
          autoComplete="off"
          placeholder="https://g.page/r/…/review"
          value={url}
          aria-invalid={problem ? true : undefined}
          onChange={(event) => {
            // Trimming at each change lets a link pasted with spaces around it pass, and makes a
            // box of nothing but spaces count as empty.
            setUrl(event.target.value.trim());
            setProblem(null);
          }}
        />
      </div>
      <ErrorNote error={problem ? new Error(problem) : error} />
      <ActionButton className="btn btn-wide" busy={isSaving} onClick={handleSave}>
        Save
      </ActionButton>
    </Sheet>
  );
}
