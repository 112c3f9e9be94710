/*
 * Runs the pick-up and drop section and its sheet together on a card page, as a user would: open
 * the sheet, edit, save, then read the card back from the test API. One card starts without a
 * plan, the other with a pick-up address, time and driver. Faults on the team and save requests
 * bring out the slow, refused and failed cases. The shared helper opens only the section, so each
 * test can set its faults before the sheet asks for the team.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiPath, apiRequest } from '../../core/api.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { CardOnPage } from '../../testing/CardOnPage.tsx';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { PickupDrop } from './PickupDrop.tsx';

const fetchCard = (id: string) => apiRequest<WorkOrder>(apiPath('work-orders', id));

/**
 * Resolves once the section's heading is there, meaning the card has loaded; tests can then look
 * for its buttons straight away.
 */
async function showPlan(id: string) {
  await renderSignedIn(
    'EMPLOYEE',
    <CardOnPage id={id}>{(card) => <PickupDrop order={card} editable />}</CardOnPage>,
  );
  await screen.findByRole('heading', { name: 'Pick-up and drop' });
  return userEvent.setup();
}

describe('PickupDrop', () => {
  it('plans a pick-up with the driver on duty listed first; 10:30 India time goes as 05:00 UTC', async () => {
    const user = await showPlan('wo-14');
    expect(
      screen.getByText('Customer brought the car. Add pick-up or drop if we collect or return it.'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '+ Add' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pick-up and drop' });
    // The card had no plan, so there is no change to explain and the reason field is left out.
    expect(within(sheet).queryByLabelText('Reason for the change')).not.toBeInTheDocument();
    // Both trips label their select "Driver". The pick-up one comes first in the sheet, so the
    // first match is taken here and in the later tests.
    const [pickupDriver] = within(sheet).getAllByLabelText('Driver');
    // The options arrive with the team's answer; reading the list before this wait could find "Not
    // decided" alone.
    await within(sheet).findAllByRole('option', { name: 'Manoj Thakor — on duty' });
    expect(
      within(pickupDriver as HTMLElement)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Not decided', 'Manoj Thakor — on duty', 'Ramesh Parmar — not on duty']);
    await user.type(within(sheet).getByLabelText('Pick up from (address)'), '3 Law Garden');
    // A datetime-local value carries no zone and is read as local time. At UTC+5:30, 10:30 less
    // five and a half hours is the 05:00 UTC expected below.
    await user.type(within(sheet).getByLabelText('Pick-up time'), '2027-01-02T10:30');
    await user.selectOptions(pickupDriver as HTMLElement, 'Manoj Thakor — on duty');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('Pick-up and drop saved')).toBeInTheDocument();
    // The drop fields were left blank in the form, and must come back as null rather than as empty
    // strings.
    expect(await fetchCard('wo-14')).toMatchObject({
      pickupAddress: '3 Law Garden',
      pickupAt: '2027-01-02T05:00:00.000Z',
      pickupByPerson: { name: 'Manoj Thakor' },
      dropAddress: null,
      dropAt: null,
    });
    expect(await screen.findByText('3 Law Garden')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Change' })).toBeInTheDocument();
  });

  it('asks why a plan changes, clears a time to null, and keeps the sheet on a refusal', async () => {
    const user = await showPlan('wo-16');
    await user.click(screen.getByRole('button', { name: 'Change' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pick-up and drop' });
    expect(within(sheet).getByLabelText('Pick up from (address)')).toHaveValue(
      '14 Satellite Road, Ahmedabad',
    );
    // Clearing the input leaves an empty string in the form, which the save turns into null; the
    // last line of this test checks that on the card.
    await user.clear(within(sheet).getByLabelText('Pick-up time'));
    // The fault answers one save only, so the second press of the same button goes through.
    await setFaults([
      {
        path: '/work-orders/wo-16/pickup-drop',
        kind: 'status',
        status: 400,
        message: 'Pick a driver of this branch.',
        times: 1,
      },
    ]);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Pick a driver of this branch.');
    // The sheet found here is the one opened before the refusal, still on screen. The cleared time
    // isn't entered again either: the form kept it through the failed save.
    await user.type(within(sheet).getByLabelText('Reason for the change'), 'Customer called');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Pick-up and drop saved');
    expect((await fetchCard('wo-16')).pickupAt).toBeNull();
  });

  it('waits for the team before offering drivers, showing the card’s driver meanwhile', async () => {
    // The delay has to be set before the sheet opens, and is long enough for the checks on the
    // disabled state to run before the team answers.
    await setFaults([{ path: '/work-orders/team', kind: 'delay', ms: 400, times: 1 }]);
    const user = await showPlan('wo-16');
    await user.click(screen.getByRole('button', { name: 'Change' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pick-up and drop' });
    const [pickupDriver] = within(sheet).getAllByLabelText('Driver');
    expect(pickupDriver).toBeDisabled();
    // Until the team is there, nothing can be said about duty, so the name stands alone. The same
    // driver gains "— on duty" once the list has come.
    expect(pickupDriver).toHaveDisplayValue('Manoj Thakor');
    expect(within(sheet).getByRole('button', { name: 'Save' })).toBeDisabled();
    await waitFor(() => expect(pickupDriver).toBeEnabled());
    expect(pickupDriver).toHaveDisplayValue('Manoj Thakor — on duty');
    expect(within(sheet).getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('shows a kept driver who is no longer a driver as such, and can leave the trip undecided', async () => {
    const user = await showPlan('wo-16');
    // The card's driver appears in this team under the same id but with another role. The id is
    // read from the card, so the case rests on the role alone and not on an id that fails to
    // match.
    const team = [
      { id: 'st-ramesh', name: 'Ramesh Parmar', role: 'DRIVER', onDuty: true },
      {
        id: (await fetchCard('wo-16')).pickupByPerson?.id,
        name: 'Manoj Thakor',
        role: 'MECHANIC',
        onDuty: true,
      },
    ];
    await setFaults([
      { path: '/work-orders/team', method: 'GET', kind: 'status', status: 200, body: 'json', json: team },
    ]);
    await user.click(screen.getByRole('button', { name: 'Change' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pick-up and drop' });
    const [pickupDriver, dropDriver] = within(sheet).getAllByLabelText('Driver');
    await waitFor(() => expect(pickupDriver).toBeEnabled());
    expect(pickupDriver).toHaveDisplayValue('Manoj Thakor — not a driver now');
    // The kept driver comes after the real drivers, in an option of his own, because the role
    // filter took him out of the list.
    expect(
      within(pickupDriver as HTMLElement)
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Not decided', 'Ramesh Parmar — on duty', 'Manoj Thakor — not a driver now']);
    expect(dropDriver).toHaveDisplayValue('Not decided');
    // The drop has no driver on the card, so nobody is kept there: just "Not decided" and the one
    // driver of the team.
    expect(within(dropDriver as HTMLElement).getAllByRole('option')).toHaveLength(2);
    // Picking "Not decided" sets the field to an empty string, which is sent as null and takes the
    // driver off the card.
    await user.selectOptions(pickupDriver as HTMLElement, 'Not decided');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Pick-up and drop saved');
    expect((await fetchCard('wo-16')).pickupByPerson).toBeNull();
  });

  it('keeps the card’s drivers, by name, when the team cannot be read', async () => {
    const user = await showPlan('wo-16');
    await setFaults([
      { path: '/work-orders/team', kind: 'status', status: 500, message: 'Team list is down.' },
    ]);
    await user.click(screen.getByRole('button', { name: 'Change' }));
    const sheet = await screen.findByRole('dialog', { name: 'Pick-up and drop' });
    // Waiting for the alert makes sure the team request has failed, and not merely that it is
    // still running, before the driver field is checked.
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Team list is down.');
    const [pickupDriver] = within(sheet).getAllByLabelText('Driver');
    expect(pickupDriver).toHaveDisplayValue('Manoj Thakor');
    // An unread team is not an empty one. The hint about missing drivers belongs to a list that
    // arrived with no drivers in it.
    expect(
      within(sheet).queryByText(
        'No active driver at this branch. The manager adds drivers in Setup → Staff.',
      ),
    ).not.toBeInTheDocument();
    await user.type(within(sheet).getByLabelText('Drop to (address)'), '9 CG Road');
    // Save is held back only while the team is loading, so it works again after the failure. The
    // untouched driver id travels with the new drop address, and the card keeps its driver.
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await screen.findByText('Pick-up and drop saved');
    expect(await fetchCard('wo-16')).toMatchObject({
      dropAddress: '9 CG Road',
      pickupByPerson: { name: 'Manoj Thakor' },
    });
  });
});
