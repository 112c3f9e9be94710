/*
 * Renders the jobs-done bar and checks that its accessible name, its aria value and the inline
 * style of its fill agree on the same counts and rounded percent.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { JobsDoneProgress } from './JobsDoneProgress.tsx';

describe('JobsDoneProgress', () => {
  it('shows nothing for a car without jobs', () => {
    const { container } = render(<JobsDoneProgress done={0} total={0} />);
    expect(container).toBeEmptyDOMElement();
  });

  // 1 of 8 is 12.5 percent and must come out as 13, which pins halves rounding up.
  it.each([
    [1, 3, '33'],
    [2, 3, '67'],
    [1, 8, '13'],
    [0, 4, '0'],
    [4, 4, '100'],
  ])('%i of %i fills %s percent', (done, total, percent) => {
    render(<JobsDoneProgress done={done} total={total} />);
    const bar = screen.getByRole('progressbar', { name: `${done} of ${total} jobs done` });
    expect(bar).toHaveAttribute('aria-valuenow', percent);
    expect(bar.querySelector('.jobs-done__fill')?.getAttribute('style')).toContain(`${percent}%`);
    expect(bar).toHaveTextContent(`${done}/${total} done`);
  });
});
