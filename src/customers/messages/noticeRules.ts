/** Whom a staff notice reaches, in the order of the "Who" choices; Everyone is the start. */
export type NoticeAudience = 'ALL' | 'MANAGERS' | 'DESK' | 'WORKSHOP';

export const noticeAudiences: readonly { value: NoticeAudience; label: string }[] = [
  { value: 'ALL', label: 'Everyone' },
  { value: 'MANAGERS', label: 'Managers' },
  { value: 'DESK', label: 'Desk' },
  { value: 'WORKSHOP', label: 'Workshop' },
];

/** The shortest title and message, trimmed, that a notice may have. */
export const shortestNoticeText = 3;

export const canSendNotice = (title: string, body: string, isSending: boolean) =>
  !isSending && title.trim().length >= shortestNoticeText && body.trim().length >= shortestNoticeText;

/** "1 person has" or "<n> people have", for the reach line. */
export const reachText = (people: number) =>
  `${people} ${people === 1 ? 'person has' : 'people have'} the app with notifications at this branch.`;

/** The toast after a notice went out. */
export const noticeSentText = (people: number) => `Sent to ${people} ${people === 1 ? 'person' : 'people'}`;
