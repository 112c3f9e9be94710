/*
 * Sends a notice to the phones of the staff and says how many people it went to. The boxes, the
 * audience and the admin's tick form the notice, which `run` sends under an action key. The phones
 * query is there to inform: it brings up the set-up warning or the reach line, and has no part in
 * whether the button is enabled.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { sendNotice, useMessageAction } from './messageChanges.ts';
import { pushPhonesQuery } from './messageQueries.ts';
import {
  canSendNotice,
  type NoticeAudience,
  noticeAudiences,
  noticeSentText,
  reachText,
} from './noticeRules.ts';

/** A push notification to the phones of the staff who use the app, at the branch or, for the admin, everywhere. */
export function TeamNotice() {
  const { branchId, me } = useSession();
  const toast = useToast();
  const reach = useQuery(pushPhonesQuery(branchId));
  const [who, setWho] = useState<NoticeAudience>('ALL');
  const [isEveryBranch, setEveryBranch] = useState(false);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const { busy: isSending, error, run } = useMessageAction();
  // Names one notice across its tries; it is renewed after a success and not after a failure.
  const sendKey = useActionKey();
  const isAdmin = me.role === 'ADMIN';

  async function handleSend() {
    // A null branch stands for every branch. The role is asked again here, not just where the tick
    // is drawn, so for anyone but the admin the notice keeps the chosen `branchId`.
    const notice = { branchId: isAdmin && isEveryBranch ? null : branchId, who, title, body };
    const people = await run(() => sendNotice(notice, sendKey.current()), { after: 'notice' });
    // Compared with undefined and not tested for falsy, so a notice that reached 0 people would
    // still count as sent. After a failure the key and both boxes stay, ready for another try.
    if (people === undefined) return;
    sendKey.renew();
    toast(noticeSentText(people));
    // Emptying the boxes disables the button, so a second click can't send the same notice under
    // the new key. Audience and tick are kept.
    setTitle('');
    setBody('');
  }

  // While the phones query is loading, or after it failed without data, neither the warning nor
  // the reach line is shown. The browser holds the title to 60 characters and the message to 300.
  return (
    <section className="messages__team">
      <p className="muted">
        A notification on the phones of your staff who use the app — e.g. “Meeting at 6 pm”, “Closed
        tomorrow”. It also reaches them automatically when something needs them (approvals, payments,
        bookings, their jobs, stock, the 9 am due list).
      </p>
      {reach.data && !reach.data.enabled && (
        <Notice tone="warn">
          Phone notifications aren't set up yet. The admin adds the Firebase key in Setup → Business → Phone
          notifications.
        </Notice>
      )}
      {reach.data?.enabled && <p className="muted">{reachText(reach.data.people)}</p>}
      <ChoiceChips label="Who" chips={noticeAudiences} value={who} onChoose={setWho} />
      {isAdmin && (
        <label className="messages__tick">
          <input
            type="checkbox"
            checked={isEveryBranch}
            onChange={(event) => setEveryBranch(event.target.checked)}
          />{' '}
          Every branch
        </label>
      )}
      <div className="field">
        <label htmlFor="notice-title">Title</label>
        <input
          id="notice-title"
          maxLength={60}
          placeholder="e.g. Staff meeting"
          value={title}
          onChange={(event) => setTitle(event.target.value)}
        />
      </div>
      <div className="field">
        <label htmlFor="notice-body">Message</label>
        <textarea
          id="notice-body"
          rows={3}
          maxLength={300}
          placeholder="e.g. All staff meet at 6 pm today at the front desk."
          value={body}
          onChange={(event) => setBody(event.target.value)}
        />
      </div>
      <ErrorNote error={error} />
      <ActionButton
        className="btn btn-big btn-wide"
        busy={isSending}
        disabled={!canSendNotice(title, body, isSending)}
        onClick={handleSend}
      >
        Send notification
      </ActionButton>
    </section>
  );
}
