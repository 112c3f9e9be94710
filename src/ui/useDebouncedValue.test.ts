/*
 * Drives useDebouncedValue on fake timers, so that the 300 ms wait is stepped exactly. A rerender
 * with a new value restarts the wait, and act applies the state update made when the timer fires.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDebouncedValue } from './useDebouncedValue.ts';

describe('useDebouncedValue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('gives the first value at once and a new one only after it stayed for the wait', () => {
    const { result, rerender } = renderHook(({ value }) => useDebouncedValue(value, 300), {
      initialProps: { value: 'GJ' },
    });
    expect(result.current).toBe('GJ');
    rerender({ value: 'GJ05' });
    act(() => vi.advanceTimersByTime(299));
    expect(result.current).toBe('GJ');
    act(() => vi.advanceTimersByTime(1));
    expect(result.current).toBe('GJ05');
  });

  it('starts the wait again on each change, so quick typing settles once at the end', () => {
    const { result, rerender } = renderHook(({ value }) => useDebouncedValue(value, 300), {
      initialProps: { value: 'G' },
    });
    // Each value stays for 200 of the 300 ms before the next clears its timer, so after 600 ms 'G'
    // still stands; 100 ms more complete the wait of 'GJ05'.
    for (const value of ['GJ', 'GJ0', 'GJ05']) {
      rerender({ value });
      act(() => vi.advanceTimersByTime(200));
    }
    expect(result.current).toBe('G');
    act(() => vi.advanceTimersByTime(100));
    expect(result.current).toBe('GJ05');
  });
});
