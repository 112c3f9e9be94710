import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { apiRequest } from '../../core/api.ts';
import type { Role } from '../../core/permissions.ts';
import type { Department } from '../../core/records/catalog.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { ServicesTab } from '../catalogue/ServicesTab.tsx';

async function openSheet(role: Role, name: string) {
  const user = userEvent.setup();
  await renderSignedIn(role, <ServicesTab />);
  await user.click(await screen.findByRole('button', { name: new RegExp(`^${name}`) }));
  const sheet = await screen.findByRole('dialog', { name });
  return { user, sheet };
}

const onServer = async (id: string) =>
  (await apiRequest<Department[]>('/catalog')).flatMap((dept) => dept.services).find((svc) => svc.id === id);

describe("a service's price sheet", () => {
  it('asks before the GST changes, then takes it; a refusal leaves the GST as it was', async () => {
    const { user, sheet } = await openSheet('ADMIN', 'Seat shampoo');
    const onTop = within(sheet).getByRole('button', { name: 'GST added on top' });
    await user.click(within(sheet).getByRole('button', { name: 'Price includes GST' }));
    expect(screen.queryByRole('dialog', { name: "GST on Seat shampoo's prices" })).not.toBeInTheDocument();

    await setFaults([
      { kind: 'status', status: 500, path: '/catalog/services/sv-12', method: 'PATCH', times: 1 },
    ]);
    await user.click(onTop);
    const ask = await screen.findByRole('dialog', { name: "GST on Seat shampoo's prices" });
    expect(
      within(ask).getByText(
        "From now on the customer pays the prices typed for Seat shampoo + 18% GST. Bills already made don't change. Go ahead?",
      ),
    ).toBeInTheDocument();
    await user.click(within(ask).getByRole('button', { name: 'Go ahead' }));
    expect(await within(sheet).findByText('A fault the test asked for.')).toBeInTheDocument();
    expect(onTop).toHaveAttribute('aria-pressed', 'false');

    await user.click(onTop);
    await user.click(
      within(await screen.findByRole('dialog', { name: "GST on Seat shampoo's prices" })).getByRole(
        'button',
        {
          name: 'Go ahead',
        },
      ),
    );
    expect(await screen.findByText('GST for this service changed')).toBeInTheDocument();
    expect(onTop).toHaveAttribute('aria-pressed', 'true');
    expect(await onServer('sv-12')).toMatchObject({ priceIncludesGst: false, gstRate: 18 });
  });

  it("saves the admin's reminder, with a message under a box out of range", async () => {
    const { user, sheet } = await openSheet('ADMIN', 'Seat shampoo');
    expect(within(sheet).queryByRole('button', { name: 'Save' })).not.toBeInTheDocument();
    await user.type(within(sheet).getByLabelText('Next due after (days)'), '1096');
    expect(within(sheet).getByText('Between 1 and 1095 days.')).toBeInTheDocument();
    await user.clear(within(sheet).getByLabelText('Next due after (days)'));
    await user.type(within(sheet).getByLabelText('Next due after (days)'), '180');
    await user.type(within(sheet).getByLabelText('or after (km)'), '10000');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText('Seat shampoo: next due after 180 days or after 10,000 km'),
    ).toBeInTheDocument();
    expect(await onServer('sv-12')).toMatchObject({ remindAfterDays: 180, remindAfterKm: 10000 });
    await waitFor(() =>
      expect(within(sheet).queryByRole('button', { name: 'Save' })).not.toBeInTheDocument(),
    );
  });

  it('shows minutes as hours and sends every active type', async () => {
    const { user, sheet } = await openSheet('ADMIN', 'Seat shampoo');
    expect(within(sheet).getByLabelText('Standard')).toHaveValue('1');
    expect(within(sheet).getByLabelText('Large')).toHaveValue('1.33');
    await user.type(within(sheet).getByLabelText('Usual work time (hours)'), '1.5');
    await user.clear(within(sheet).getByLabelText('Large'));
    await user.click(within(sheet).getByRole('button', { name: 'Save work time' }));
    expect(await screen.findByText('Seat shampoo: work time saved')).toBeInTheDocument();
    expect(await onServer('sv-12')).toMatchObject({
      labourMinutes: 90,
      options: [{ labourMinutes: 60 }, { labourMinutes: null }],
    });
  });

  it('shows a branch manager neither the GST nor the admin settings', async () => {
    const { sheet } = await openSheet('BRANCH_MANAGER', 'Seat shampoo');
    expect(within(sheet).queryByRole('button', { name: 'GST added on top' })).not.toBeInTheDocument();
    expect(within(sheet).queryByLabelText('Next due after (days)')).not.toBeInTheDocument();
    expect(within(sheet).queryByLabelText('Usual work time (hours)')).not.toBeInTheDocument();
  });
});
