import type { CSSProperties } from 'react';
import { roundHalfUp } from '../../core/money.ts';
import './jobWidgets.css';

export type JobsDoneProgressProps = { done: number; total: number };

/** A short bar of the jobs done on a car and "<done>/<total> done"; nothing when the car has no jobs. */
export function JobsDoneProgress({ done, total }: JobsDoneProgressProps) {
  if (total === 0) return null;
  const percent = roundHalfUp((done / total) * 100);
  const fill = { '--done-percent': `${percent}%` } as CSSProperties;
  return (
    <span
      className="jobs-done"
      role="progressbar"
      aria-label={`${done} of ${total} jobs done`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <span className="jobs-done__bar" aria-hidden="true">
        <span className="jobs-done__fill" style={fill} />
      </span>
      <span className="jobs-done__text">
        {done}/{total} done
      </span>
    </span>
  );
}
