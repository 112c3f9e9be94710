/** The class of a work desk pill in one of its tones. */
export const workDeskPill = (tone: 'plain' | 'warn' | 'ok' | 'stop' | 'dark') =>
  `desk-pill desk-pill--${tone}`;
