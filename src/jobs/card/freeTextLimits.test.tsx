/*
 * Checks that the free-text boxes of several sheets stop at the length the server keeps. Each row
 * of the table names a box by its label, gives a function that builds its sheet, and states the
 * limit; one test renders the sheet signed in and pastes too much.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { signInAs } from '../../testing/signIn.ts';
import { ReasonDialog } from '../../ui/ReasonDialog.tsx';
import { ChangeLineSheet } from '../lines/ChangeLineSheet.tsx';
import { RecordPaymentSheet } from '../payments/RecordPaymentSheet.tsx';
import { ChangeCarSheet } from './ChangeCarSheet.tsx';

const nothing = () => undefined;

/**
 * The line sheet needs a real line, so this signs in first and then fetches wo-1 for it; the other
 * sheets are built from plain props.
 */
async function lineSheet(): Promise<ReactElement> {
  await signInAs('BRANCH_MANAGER');
  const card = await apiRequest<WorkOrder>(apiPath('work-orders', 'wo-1'));
  const line = card.lines[0];
  if (!line) throw new Error('no line on wo-1');
  return <ChangeLineSheet cardId="wo-1" line={line} onClose={nothing} />;
}

// The server keeps at most 300 characters of a reason and 40 of a payment reference; a box that took
// more would only lose the typing to a refusal.
const boxes: [string, () => Promise<ReactElement>, string, number][] = [
  [
    'a reason dialog',
    async () => (
      <ReasonDialog title="Cancel" action="Cancel card" onClose={nothing} onSubmit={async () => null} />
    ),
    'Reason',
    300,
  ],
  ['the line change', lineSheet, 'Reason', 300],
  [
    'the car-number change',
    async () => <ChangeCarSheet orderId="wo-1" plate="GJ01AB1234" onClose={nothing} />,
    'Why?',
    300,
  ],
  [
    "a UPI payment's reference",
    async () => <RecordPaymentSheet orderId="wo-3" method="ONLINE" due={1000} onClose={nothing} />,
    'UPI transaction reference',
    40,
  ],
  [
    "a card payment's slip number",
    async () => <RecordPaymentSheet orderId="wo-3" method="CARD" due={1000} onClose={nothing} />,
    'Card slip number',
    40,
  ],
];

describe('free-text boxes', () => {
  it.each(boxes)('%s takes no more than the server keeps', async (_, sheet, label, max) => {
    // The sheet is built inside the test, so the fetch for the line sheet runs when its own row
    // does, not while the table is being read.
    await renderSignedIn('BRANCH_MANAGER', await sheet());
    const user = userEvent.setup();
    const box = screen.getByLabelText(label);
    await user.click(box);
    // The paste is 25 characters over, 325 for a reason and 65 for a reference; the exact match
    // below also fails a box that cuts too early.
    await user.paste('A'.repeat(max + 25));
    expect(box).toHaveValue('A'.repeat(max));
  });
});
