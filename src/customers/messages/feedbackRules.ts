/** The periods of the feedback tab, in days; 30 is the start. */
export const feedbackPeriods = [
  { days: 7, label: '7 days' },
  { days: 30, label: '30 days' },
  { days: 90, label: '3 months' },
  { days: 365, label: '1 year' },
] as const;

export type FeedbackDays = (typeof feedbackPeriods)[number]['days'];

export type StarTone = 'good' | 'middling' | 'bad';

/** A rating's colour: teal for 4 and 5, amber for 3, red for 1 and 2. */
export const starTone = (rating: number): StarTone =>
  rating >= 4 ? 'good' : rating === 3 ? 'middling' : 'bad';
