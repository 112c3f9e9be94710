/** The tabs of the Messages screen, in the order the "Show" group offers them. */
export const messagesTabs = ['send', 'sent', 'team', 'feedback'] as const;

export type MessagesTab = (typeof messagesTabs)[number];

export const messagesTabLabels: Readonly<Record<MessagesTab, string>> = {
  send: 'Send to many',
  sent: 'Sent',
  team: 'Notice to team',
  feedback: 'Feedback',
};

/**
 * The tab the address opens. A member who may not send sees only the feedback, whatever the address
 * says; for one who may, no `tab` is the composer and an unknown one the feedback.
 */
export function openTab(tab: string | null, canSend: boolean): MessagesTab {
  if (!canSend) return 'feedback';
  if (tab === null) return 'send';
  return tab === 'send' || tab === 'sent' || tab === 'team' ? tab : 'feedback';
}
