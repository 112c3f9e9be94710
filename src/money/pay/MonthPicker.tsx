/*
 * Steps a month one back or one on and hands the result to the parent, which owns the value. The
 * limit compares months as text, so it relies on zero-padded year-first strings: "2024-12" sorts
 * before "2025-01".
 */
import { monthName, shiftMonth, thisMonth } from '../../core/indiaDate.ts';

type Props = { month: string; onChange: (month: string) => void };

/** A month back or on, never past the current India month. */
export function MonthPicker({ month, onChange }: Props) {
  return (
    <div className="month-picker">
      <button
        type="button"
        className="btn btn-ghost"
        aria-label="Previous month"
        onClick={() => onChange(shiftMonth(month, -1))}
      >
        ‹
      </button>
      <b>{monthName(month)}</b>
      <button
        type="button"
        className="btn btn-ghost"
        aria-label="Next month"
        disabled={month >= thisMonth()}
        onClick={() => onChange(shiftMonth(month, 1))}
      >
        ›
      </button>
    </div>
  );
}
