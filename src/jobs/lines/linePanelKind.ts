/** The panels of the job card page that a line's buttons open. */
export type LinePanelKind = 'change' | 'swap' | 'assign' | 'done' | 'remove' | 'warranty';
