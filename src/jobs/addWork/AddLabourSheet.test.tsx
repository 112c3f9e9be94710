/*
 * Drives the labour sheet as a signed-in employee, through its labels and buttons. The tests cover
 * when field messages appear, how ticked jobs build the text on the bill, and what is stored once
 * labour is added. The saving test reads the card back through the API, so it checks the stored
 * line and not just the screen.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { AddLabourSheet } from './AddLabourSheet.tsx';

/**
 * Reads the card afresh, so the check sees what was saved rather than what the sheet holds.
 */
const fetchCard = () => apiRequest<WorkOrder>(apiPath('work-orders', 'wo-1'));

describe('AddLabourSheet', () => {
  it('shows its checks only after the first tap, then follows the fields', async () => {
    await renderSignedIn('EMPLOYEE', <AddLabourSheet orderId="wo-1" onClose={vi.fn()} onDone={vi.fn()} />);
    const user = userEvent.setup();
    // `queryByText` gives null when nothing matches, where `getByText` would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByText('Write the work done.')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add labour' }));
    expect(screen.getByText('Write the work done.')).toBeInTheDocument();
    expect(screen.getByText('Choose the department.')).toBeInTheDocument();
    expect(screen.getByText('Write the labour amount.')).toBeInTheDocument();
    // Filling one field removes its message without a second tap, since the problems are worked
    // out again on each change.
    await user.type(screen.getByLabelText('Work done *'), 'Brake bleeding');
    expect(screen.queryByText('Write the work done.')).not.toBeInTheDocument();
  });

  it('adds one labour for several ticked jobs, with its hours in minutes', async () => {
    const onDone = vi.fn();
    await renderSignedIn(
      'EMPLOYEE',
      <AddLabourSheet
        orderId="wo-1"
        items={[
          { id: 'ln-1', description: 'Wash' },
          { id: 'ln-2', description: 'Polish' },
          { id: 'ln-3', description: 'Tyre check' },
        ]}
        onClose={vi.fn()}
        onDone={onDone}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'One labour for several jobs' }));
    // Polish is ticked before Wash on purpose: the bill text must follow the order of ticking, not
    // the order of the list.
    await user.click(screen.getByRole('checkbox', { name: 'Polish' }));
    await user.click(screen.getByRole('button', { name: 'Add labour' }));
    // One ticked job without a name is not enough for a labour meant to cover several.
    expect(screen.getByText('Tick the jobs this labour covers, or name it.')).toBeInTheDocument();
    await user.click(screen.getByRole('checkbox', { name: 'Wash' }));
    expect(screen.getByText('On the bill:').closest('p')).toHaveTextContent(
      'On the bill: Labour (Polish, Wash)',
    );
    // Both the field and the option are awaited, because the departments are loaded by a query and
    // the option may not be there at first.
    await user.selectOptions(
      await screen.findByLabelText('Department *'),
      await screen.findByRole('option', { name: 'Detailing' }),
    );
    // 300 rupees must be stored as 30000 paise and 1.5 hours as 90 minutes, which the final check
    // confirms.
    await user.type(screen.getByLabelText('Labour (₹) *'), '300');
    await user.type(screen.getByLabelText('About how long? (hours)'), '1.5');
    await user.click(screen.getByRole('button', { name: 'Add labour' }));
    // The message appears only after the save has gone through, so waiting for it makes it right
    // to check `onDone` and the card next.
    expect(await screen.findByText('Labour added')).toBeInTheDocument();
    expect(onDone).toHaveBeenCalledOnce();
    expect((await fetchCard()).lines.find((l) => l.description === 'Labour (Polish, Wash)')).toMatchObject({
      type: 'LABOUR',
      unitPrice: 30000,
      estMinutes: 90,
      departmentCode: 'DETAILING',
    });
  });

  // Two lines share the name "Wash", so ticks kept by description would switch both boxes
  // together; this holds the sheet to ticking by id.
  it('ticks each of two jobs of the same name on its own', async () => {
    await renderSignedIn(
      'EMPLOYEE',
      <AddLabourSheet
        orderId="wo-1"
        items={[
          { id: 'ln-1', description: 'Wash' },
          { id: 'ln-2', description: 'Polish' },
          { id: 'ln-3', description: 'Wash' },
        ]}
        onClose={vi.fn()}
        onDone={vi.fn()}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'One labour for several jobs' }));
    // The boxes come back in page order, so the first belongs to `ln-1` and the second to `ln-3`.
    const [firstWash, secondWash] = screen.getAllByRole('checkbox', { name: 'Wash' });
    await user.click(firstWash as HTMLElement);
    expect(firstWash).toBeChecked();
    expect(secondWash).not.toBeChecked();
    expect(screen.getByText('On the bill:').closest('p')).toHaveTextContent('On the bill: Labour (Wash)');
    await user.click(screen.getByRole('checkbox', { name: 'Polish' }));
    await user.click(secondWash as HTMLElement);
    // Both Wash lines are named, each at the place where it was ticked, so equal names are not
    // merged.
    expect(screen.getByText('On the bill:').closest('p')).toHaveTextContent(
      'On the bill: Labour (Wash, Polish, Wash)',
    );
    // Unticking `ln-1` must take out the first "Wash" only, leaving Polish and then `ln-3`.
    await user.click(firstWash as HTMLElement);
    expect(secondWash).toBeChecked();
    expect(screen.getByText('On the bill:').closest('p')).toHaveTextContent(
      'On the bill: Labour (Polish, Wash)',
    );
  });
});
