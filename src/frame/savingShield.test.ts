/*
 * Drives the shield through the real busy count and a fake clock, and reads the result from the
 * DOM. All tests share one installed layer, so each must bring the count back to 0 before the next
 * begins.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addBusy, busyNow } from '../core/busy.ts';
import { installSavingShield } from './savingShield.ts';

const shield = () => document.querySelector<HTMLElement>('.saving-shield');
const label = () => document.querySelector('.saving-shield__label');

let button: HTMLButtonElement;

beforeAll(() => {
  installSavingShield();
});

beforeEach(() => {
  vi.useFakeTimers();
  button = document.createElement('button');
  button.textContent = 'Start duty';
  document.body.append(button);
});

afterEach(() => {
  // Takes off whatever a failed test left in flight, so the shield is released. This comes before
  // the real timers return, while the pending veil timer still belongs to the fake clock.
  addBusy(-busyNow());
  button.remove();
  vi.useRealTimers();
});

describe('saving shield', () => {
  it('blocks input at once, marks the pressed control and veils the page after 600 ms', () => {
    button.click();
    addBusy(1);
    expect(shield()?.hidden).toBe(false);
    expect(button).toHaveClass('is-saving');
    expect(button).toHaveAttribute('aria-busy', 'true');
    vi.advanceTimersByTime(599);
    expect(label()).toHaveTextContent('');
    vi.advanceTimersByTime(1);
    expect(label()).toHaveTextContent('Saving…');

    // The count goes 1, 2, 1, 0: only the last step lifts the shield.
    addBusy(1);
    addBusy(-1);
    expect(shield()?.hidden).toBe(false);
    addBusy(-1);
    expect(shield()?.hidden).toBe(true);
    expect(button).not.toHaveClass('is-saving');
  });

  it('shows no veil for a change that settles within 600 ms, yet swallows presses meanwhile', () => {
    const handleClick = vi.fn();
    document.addEventListener('click', handleClick);
    addBusy(1);
    // A press on the layer stops there and never bubbles up to the listener on the document.
    shield()?.click();
    vi.advanceTimersByTime(500);
    addBusy(-1);
    vi.advanceTimersByTime(1000);
    expect(label()).toHaveTextContent('');
    expect(shield()).not.toHaveClass('is-veiled');
    expect(handleClick).not.toHaveBeenCalled();
    document.removeEventListener('click', handleClick);
  });

  it('gives no spinner to a control pressed 2 seconds before the change', () => {
    button.click();
    // The fake clock moves Date.now() too: 2000 ms is past the 1500 ms limit for a recent press.
    vi.advanceTimersByTime(2000);
    addBusy(1);
    expect(button).not.toHaveClass('is-saving');
  });
});
