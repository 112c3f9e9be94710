/*
 * Tests adding a service through the sheet as an admin uses it, from the department card on the
 * services tab to the stored catalogue. Each test opens the sheet with openNewService, and
 * outcomes are checked on screen and, where storage matters, by reading the catalogue from the
 * API. Faults are set only after the sheet is open and limited to one POST, so the loading before
 * and the retry after run normally.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Department } from '../../core/records/catalog.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { ServicesTab } from './ServicesTab.tsx';

async function openNewService() {
  const user = userEvent.setup();
  await renderSignedIn('ADMIN', <ServicesTab />);
  // The pattern stops at the dot because the rest of the region's name is the service count, which
  // changes once a service is added.
  const coating = await screen.findByRole('region', { name: /^Coating ·/ });
  await user.click(within(coating).getByRole('button', { name: '+ Add a service to Coating' }));
  const sheet = await screen.findByRole('dialog', { name: 'New service in Coating' });
  return { user, sheet, coating };
}

/**
 * Looks through the services of all departments and gives undefined when none has the name, which
 * is how a test shows that nothing was stored.
 */
const serviceNamed = async (name: string) =>
  (await apiRequest<Department[]>('/catalog'))
    .flatMap((dept) => dept.services)
    .find((svc) => svc.name === name);

describe('the new-service sheet', () => {
  it("starts from the department's defaults, refuses 0 days, and adds a two-type service trimmed", async () => {
    const { user, sheet, coating } = await openNewService();
    expect(within(sheet).getByRole('button', { name: 'Price includes GST' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(
      within(sheet).getByText(/with 18% GST inside\. The bill always shows the GST separately\./),
    ).toBeInTheDocument();

    // Typed in small letters with spaces around it: the box capitalises the words as they are
    // typed, and the outer spaces are gone from the stored name.
    await user.type(within(sheet).getByLabelText('Name'), ' paint protection ');
    // Splits at the commas into a blank, Bronze, a blank and Gold; the blanks must be dropped,
    // leaving two types.
    await user.type(within(sheet).getByLabelText('Types (comma between them)'), ' ,Bronze, ,Gold');
    // The x is filtered out while typing, so the box holds "0", a number just below the allowed
    // range.
    await user.type(within(sheet).getByLabelText('Remind the customer after (days)'), '0x');
    await user.click(within(sheet).getByRole('button', { name: 'Add service' }));
    expect(await screen.findByText('Reminder must be between 1 and 1095 days, or blank')).toBeInTheDocument();
    expect(within(sheet).getByLabelText('Remind the customer after (days)')).toHaveValue('0');
    // The refusal must come before anything is sent, so the catalogue is read as well as the
    // screen.
    expect(await serviceNamed('Paint Protection')).toBeUndefined();

    await user.clear(within(sheet).getByLabelText('Remind the customer after (days)'));
    // The highest number of days accepted, so this also pins the upper end of the range.
    await user.type(within(sheet).getByLabelText('Remind the customer after (days)'), '1095');
    await user.click(within(sheet).getByRole('button', { name: 'Add service' }));
    expect(await screen.findByText('Paint Protection added — now set its prices')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The card found before the sheet opened shows the new types without a reload, so the
    // catalogue was fetched again after the add.
    expect(await within(coating).findByText('Bronze · Gold')).toBeInTheDocument();
    expect(await serviceNamed('Paint Protection')).toMatchObject({
      remindAfterDays: 1095,
      remindAfterKm: null,
      options: [{ name: 'Bronze' }, { name: 'Gold' }],
    });
  });

  it('keeps what was typed and the error in the sheet when the server refuses', async () => {
    const { user, sheet } = await openNewService();
    await setFaults([{ kind: 'status', status: 500, path: '/catalog/services', method: 'POST', times: 1 }]);
    await user.type(within(sheet).getByLabelText('Name'), 'Wax');
    await user.click(within(sheet).getByRole('button', { name: 'Add service' }));
    expect(await within(sheet).findByText('A fault the test asked for.')).toBeInTheDocument();
    expect(within(sheet).getByLabelText('Name')).toHaveValue('Wax');
  });

  it('adds the service once when the answer was cut off and Add is pressed again', async () => {
    const { user, sheet } = await openNewService();
    // The server stores the service but its answer is lost, so the sheet can't tell whether the
    // add worked.
    await setFaults([{ kind: 'dropAfter', path: '/catalog/services', method: 'POST', times: 1 }]);
    await user.type(within(sheet).getByLabelText('Name'), 'Wax');
    await user.click(within(sheet).getByRole('button', { name: 'Add service' }));
    expect(await within(sheet).findByText(/Check whether the change went through/)).toBeInTheDocument();
    // The details are unchanged and the key was not renewed, so the server can recognise this
    // second POST as the first one repeated.
    await user.click(within(sheet).getByRole('button', { name: 'Add service' }));
    expect(await screen.findByText('Wax added — now set its prices')).toBeInTheDocument();
    // Filters instead of using serviceNamed, which stops at the first match and would not notice a
    // duplicate.
    const named = (await apiRequest<Department[]>('/catalog'))
      .flatMap((dept) => dept.services)
      .filter((svc) => svc.name === 'Wax');
    expect(named).toHaveLength(1);
  });
});
