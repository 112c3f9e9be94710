import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JobSteps } from './JobSteps.tsx';

function steps() {
  const list = screen.getByRole('list', { name: 'Progress' });
  return within(list)
    .getAllByRole('listitem')
    .map((item) => ({
      text: item.textContent,
      current: item.getAttribute('aria-current') === 'step',
    }));
}

describe('JobSteps', () => {
  it.each(['OPEN', 'IN_PROGRESS'] as const)('%s shows Running as the current first step', (status) => {
    render(<JobSteps status={status} />);
    expect(steps()).toEqual([
      { text: '1Running', current: true },
      { text: '2Ready', current: false },
      { text: '3Finished', current: false },
    ]);
  });

  it('READY ticks Running and marks Ready', () => {
    render(<JobSteps status="READY" />);
    expect(steps()).toEqual([
      { text: '✓Running', current: false },
      { text: '2Ready', current: true },
      { text: '3Finished', current: false },
    ]);
  });

  it('DELIVERED ticks the first two steps and marks Finished', () => {
    render(<JobSteps status="DELIVERED" />);
    expect(steps()).toEqual([
      { text: '✓Running', current: false },
      { text: '✓Ready', current: false },
      { text: '3Finished', current: true },
    ]);
  });

  it('CANCELLED shows one line instead of the steps', () => {
    render(<JobSteps status="CANCELLED" />);
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    expect(screen.getByText('Cancelled')).toBeInTheDocument();
  });
});
