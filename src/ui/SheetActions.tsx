import type { ReactNode } from 'react';

/** The row of buttons at the foot of a sheet; it stays in view while the sheet's content scrolls. */
export function SheetActions({ children }: { children: ReactNode }) {
  return <div className="sheet-actions">{children}</div>;
}
