/*
 * Renders a small screen that records the hook's value on each render, and checks that the first
 * is false and the last true. The first text is looked up synchronously, before the frame and
 * timer that flip the value can run.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useAfterFirstPaint } from './useAfterFirstPaint.ts';

/** Every value the screen committed with, in order. */
let committed: boolean[] = [];

function Screen() {
  const isPainted = useAfterFirstPaint();
  committed.push(isPainted);
  return <p>{isPainted ? 'everything' : 'first screen'}</p>;
}

describe('useAfterFirstPaint', () => {
  it('commits the first screen alone, and the rest only after that has had its frame', async () => {
    committed = [];
    render(<Screen />);
    expect(screen.getByText('first screen')).toBeInTheDocument();
    await screen.findByText('everything');
    expect(committed[0]).toBe(false);
    expect(committed.at(-1)).toBe(true);
  });
});
