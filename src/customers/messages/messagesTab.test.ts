/*
 * Runs openTab with and without the right to send; null is an address with no tab and "x" an
 * unknown one, which differ only for a member who may send.
 */
import { describe, expect, it } from 'vitest';
import { openTab } from './messagesTab.ts';

describe('openTab', () => {
  it.each([
    [null, true, 'send'],
    ['send', true, 'send'],
    ['sent', true, 'sent'],
    ['team', true, 'team'],
    ['feedback', true, 'feedback'],
    ['x', true, 'feedback'],
    [null, false, 'feedback'],
    ['send', false, 'feedback'],
    ['sent', false, 'feedback'],
    ['team', false, 'feedback'],
    ['x', false, 'feedback'],
  ])('tab %s, may send %s: %s', (tab, canSend, open) => {
    expect(openTab(tab, canSend)).toBe(open);
  });
});
