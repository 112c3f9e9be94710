/*
 * Builds the set of interface icons once, when the module loads, and shares them as ready React
 * elements looked up by name. Each entry hands only its shapes to one helper, which wraps them in
 * the same svg frame, so stroke, colour and accessibility are settled in a single place. Elements
 * are immutable descriptions, so one icon can be placed in several spots at once. An icon takes no
 * props of its own; what varies from place to place has to come from the surrounding CSS.
 */
import type { ReactElement, ReactNode } from 'react';

// Every icon is a line drawing on a 24-unit square, round-capped 2-unit strokes in the text colour;
// the size comes from CSS (.icon), and the icons are decoration: the control beside them carries the name.
function lineIcon(paths: ReactNode): ReactElement {
  // The shapes set no fill or stroke themselves and inherit both from this element, so a change
  // here redraws every icon. Strokes are centred on their path, one unit to each side, so
  // coordinates should stay between 1 and 23: the camera's body runs from x = 1 to x = 23 and its
  // outline just touches both edges of the square. For the same reason the circles of `more`, with
  // radius 1 and no fill, come out as solid dots of radius 2. Stroke width scales with the
  // drawing: at 48 pixels the 2 units become 4.
  return (
    <svg
      className="icon"
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      {paths}
    </svg>
  );
}

/**
 * The names and the drawings are held together by the type checker: `icons` is a Record over this
 * union, so a name added here without a drawing fails to compile, and so does a drawing whose name
 * is not listed. A lookup with an `IconName` therefore needs no fallback for a missing icon. The
 * check exists only at compile time, so a name that arrives as a plain string must be narrowed
 * first.
 */
export type IconName =
  | 'price'
  | 'phone'
  | 'today'
  | 'camera'
  | 'gate'
  | 'workshop'
  | 'jobs'
  | 'approvals'
  | 'cash'
  | 'expenses'
  | 'more'
  | 'print'
  | 'dealers'
  | 'customers'
  | 'staff'
  | 'stock'
  | 'reports'
  | 'setup'
  | 'search';

/** The named line icons, ready to place: `{icons.today}`. `search` is the magnifier of the search bar. */
export const icons: Readonly<Record<IconName, ReactElement>> = {
  price: lineIcon(
    <>
      <path d="M20.6 13.4 13.4 20.6a2 2 0 0 1-2.8 0L3 13V3h10l7.6 7.6a2 2 0 0 1 0 2.8z" />
      <circle cx="7.5" cy="7.5" r="1.5" />
    </>,
  ),
  phone: lineIcon(
    <path d="M22 16.9v3a2 2 0 0 1-2.2 2 19.8 19.8 0 0 1-8.6-3.1 19.5 19.5 0 0 1-6-6A19.8 19.8 0 0 1 2.1 4.2 2 2 0 0 1 4.1 2h3a2 2 0 0 1 2 1.7c.1.9.4 1.8.7 2.7a2 2 0 0 1-.5 2.1L8 9.8a16 16 0 0 0 6 6l1.3-1.3a2 2 0 0 1 2.1-.4c.9.3 1.8.6 2.7.7a2 2 0 0 1 1.7 2z" />,
  ),
  today: lineIcon(
    <>
      <rect x="3" y="3" width="7" height="7" rx="1" />
      <rect x="14" y="3" width="7" height="7" rx="1" />
      <rect x="3" y="14" width="7" height="7" rx="1" />
      <rect x="14" y="14" width="7" height="7" rx="1" />
    </>,
  ),
  camera: lineIcon(
    <>
      <path d="M23 19a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h4l2-3h6l2 3h4a2 2 0 0 1 2 2z" />
      <circle cx="12" cy="13" r="4" />
    </>,
  ),
  gate: lineIcon(
    <>
      <path d="M4 21V7" />
      <circle cx="4" cy="5" r="2" />
      <path d="M6 8h15v4H6" />
      <path d="M10 8l-2 4M15 8l-2 4M20 8l-2 4" />
      <path d="M2 21h5" />
    </>,
  ),
  workshop: lineIcon(
    <>
      <path d="M3 21V9l9-6 9 6v12" />
      <path d="M7 21v-9h10v9" />
      <path d="M7 15h10M7 18h10" />
    </>,
  ),
  jobs: lineIcon(
    <path d="M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.8-3.8a6 6 0 0 1-7.9 7.9l-6.9 6.9a2.1 2.1 0 0 1-3-3l6.9-6.9a6 6 0 0 1 7.9-7.9z" />,
  ),
  approvals: lineIcon(
    <>
      <rect x="3" y="3" width="18" height="18" rx="2" />
      <path d="M8 12l3 3 5-6" />
    </>,
  ),
  cash: lineIcon(
    <>
      <rect x="2" y="6" width="20" height="12" rx="2" />
      <circle cx="12" cy="12" r="2.5" />
      <path d="M6 10v4M18 10v4" />
    </>,
  ),
  expenses: lineIcon(
    <>
      <path d="M5 2v20l2.5-1.5L10 22l2-1.5 2 1.5 2.5-1.5L19 22V2l-2.5 1.5L14 2l-2 1.5L10 2 7.5 3.5z" />
      <path d="M9 8h6M9 12h6M9 16h4" />
    </>,
  ),
  more: lineIcon(
    <>
      <circle cx="5" cy="12" r="1" />
      <circle cx="12" cy="12" r="1" />
      <circle cx="19" cy="12" r="1" />
    </>,
  ),
  print: lineIcon(
    <>
      <path d="M6 9V2h12v7" />
      <path d="M6 18H4a2 2 0 0 1-2-2v-5a2 2 0 0 1 2-2h16a2 2 0 0 1 2 2v5a2 2 0 0 1-2 2h-2" />
      <rect x="6" y="14" width="12" height="8" />
    </>,
  ),
  dealers: lineIcon(
    <>
      <rect x="4" y="2" width="16" height="20" rx="1" />
      <path d="M10 22v-4h4v4" />
      <path d="M8 6h2M14 6h2M8 10h2M14 10h2M8 14h2M14 14h2" />
    </>,
  ),
  customers: lineIcon(
    <>
      <rect x="2" y="4" width="20" height="16" rx="2" />
      <circle cx="8" cy="11" r="2" />
      <path d="M5 16a3 3 0 0 1 6 0" />
      <path d="M14 9h4M14 13h4" />
    </>,
  ),
  staff: lineIcon(
    <>
      <circle cx="9" cy="7" r="4" />
      <path d="M17 21v-2a4 4 0 0 0-4-4H5a4 4 0 0 0-4 4v2" />
      <path d="M16 3.1a4 4 0 0 1 0 7.8" />
      <path d="M23 21v-2a4 4 0 0 0-3-3.9" />
    </>,
  ),
  stock: lineIcon(
    <>
      <path d="M21 16V8a2 2 0 0 0-1-1.7l-7-4a2 2 0 0 0-2 0l-7 4A2 2 0 0 0 3 8v8a2 2 0 0 0 1 1.7l7 4a2 2 0 0 0 2 0l7-4a2 2 0 0 0 1-1.7z" />
      <path d="M3.3 7 12 12l8.7-5" />
      <path d="M12 22V12" />
    </>,
  ),
  reports: lineIcon(
    <>
      <path d="M3 21h18" />
      <path d="M6 21v-7M11 21V8M16 21v-10M21 21V4" />
    </>,
  ),
  setup: lineIcon(
    <>
      <circle cx="12" cy="12" r="3" />
      <path d="M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 1 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 1 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 1 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 1 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z" />
    </>,
  ),
  search: lineIcon(
    <>
      <circle cx="11" cy="11" r="7" />
      <path d="M21 21l-4.3-4.3" />
    </>,
  ),
};
