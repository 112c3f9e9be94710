import type { CSSProperties } from 'react';
import { type DepartmentCode, departmentColor, departmentLabel } from '../../core/departments.ts';
import './jobWidgets.css';

/** One chip per department of a car's work, in the order given; a muted note when there is none yet. */
export function DepartmentChips({ codes }: { codes: readonly DepartmentCode[] }) {
  if (codes.length === 0) return <span className="muted dept-chips-empty">No work added yet</span>;
  return (
    <ul className="dept-chips">
      {codes.map((code, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list may name a department twice
          key={`${code}-${index}`}
          className="dept-chip"
          style={{ '--dept-color': departmentColor(code) } as CSSProperties}
        >
          <span className="dept-chip__dot" aria-hidden="true" />
          {departmentLabel(code)}
        </li>
      ))}
    </ul>
  );
}
