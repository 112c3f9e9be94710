/*
 * Draws the tab chips and the body of the open tab. Tab and campaign are read from the query
 * string on each render and held in no state here: a chip or a newly made campaign writes the
 * address, and the next render follows it.
 */
import './messages.css';
import { useSearchParams } from 'react-router';
import { useSession } from '../../core/session.tsx';
import { FeedbackBoard } from './FeedbackBoard.tsx';
import { type MessagesTab, messagesTabLabels, messagesTabs, openTab } from './messagesTab.ts';
import { SendToMany } from './SendToMany.tsx';
import { SentMessages } from './SentMessages.tsx';
import { TeamNotice } from './TeamNotice.tsx';

/**
 * Messages to many customers, their feedback and a notice to the staff. The open tab lives in the
 * address, so a made campaign can hand over to the sent list with its send sheet open.
 */
export function Messages() {
  const { can } = useSession();
  const [params, setParams] = useSearchParams();
  // The address can name a tab the role may not use, so the permission goes to `openTab` as well
  // as to the chip filter.
  const canSend = can('requests.approve_edit');
  const tab = openTab(params.get('tab'), canSend);
  const shown = messagesTabs.filter((key) => canSend || key === 'feedback');

  function handleChoose(key: MessagesTab) {
    // Writes the whole query anew, which drops `open`: coming back to the sent tab by its chip
    // opens no earlier sheet.
    setParams({ tab: key }, { replace: true });
  }

  function handleMade(id: string) {
    setParams({ tab: 'sent', open: id }, { replace: true });
  }

  return (
    <div className="messages">
      <h1>Messages and feedback</h1>
      <fieldset className="chips" aria-label="Show">
        {shown.map((key) => (
          <button
            key={key}
            type="button"
            className="chip"
            aria-pressed={tab === key}
            onClick={() => handleChoose(key)}
          >
            {messagesTabLabels[key]}
          </button>
        ))}
      </fieldset>
      <MessagesBody tab={tab} openId={params.get('open')} onMade={handleMade} />
    </div>
  );
}

function MessagesBody({
  tab,
  openId,
  onMade,
}: {
  tab: MessagesTab;
  openId: string | null;
  onMade: (id: string) => void;
}) {
  switch (tab) {
    case 'send':
      return <SendToMany onMade={onMade} />;
    case 'sent':
      return <SentMessages openId={openId} />;
    case 'team':
      return <TeamNotice />;
    case 'feedback':
      return <FeedbackBoard />;
    default: {
      // A tab added to the type without a case here fails the type check on this line.
      const unknownTab: never = tab;
      return unknownTab;
    }
  }
}
