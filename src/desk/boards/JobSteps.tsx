import type { WorkOrderStatus } from '../../core/workOrderStatus.ts';
import './jobWidgets.css';

type StepStatus = 'IN_PROGRESS' | 'READY' | 'DELIVERED';

/** The three steps of a job card, in order. */
export const jobStepList: readonly { status: StepStatus; label: string }[] = [
  { status: 'IN_PROGRESS', label: 'Running' },
  { status: 'READY', label: 'Ready' },
  { status: 'DELIVERED', label: 'Finished' },
];

const stepClass: Readonly<Record<StepStatus, string>> = {
  IN_PROGRESS: 'job-step--running',
  READY: 'job-step--ready',
  DELIVERED: 'job-step--finished',
};

/**
 * Where a job card stands: Running, Ready, Finished, with the steps passed ticked. A card that has not
 * started yet already counts as Running; a cancelled card shows a single red "Cancelled" instead.
 */
export function JobSteps({ status }: { status: WorkOrderStatus }) {
  if (status === 'CANCELLED') return <p className="job-steps-cancelled">Cancelled</p>;
  const currentStatus = status === 'OPEN' ? 'IN_PROGRESS' : status;
  const current = jobStepList.findIndex((step) => step.status === currentStatus);
  return (
    <ol className="job-steps" aria-label="Progress">
      {jobStepList.map((step, index) => {
        const isPast = index < current;
        const isCurrent = index === current;
        const state = isPast
          ? 'job-step--past'
          : isCurrent
            ? `job-step--current ${stepClass[step.status]}`
            : '';
        return (
          <li
            key={step.status}
            className={`job-step ${state}`.trim()}
            aria-current={isCurrent ? 'step' : undefined}
          >
            <span className="job-step__dot" aria-hidden="true">
              {isPast ? '✓' : index + 1}
            </span>
            <span className="job-step__label">{step.label}</span>
          </li>
        );
      })}
    </ol>
  );
}
