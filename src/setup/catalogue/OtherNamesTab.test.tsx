/*
 * Drives the tab through its search box and row buttons, signed in as an admin. openTab waits for
 * rows in both lists before it hands back the search box, so a test never types into a tab that is
 * still loading. The tests cover the cap on rows, the one open row that both lists share, how
 * often the parts are asked for, and the messages for an empty result. Part rows are awaited after
 * a search because they depend on a request, while service rows are filtered during render.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { apiPost } from '../../core/api.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { signInAs } from '../../testing/signIn.ts';
import { OtherNamesTab } from './OtherNamesTab.tsx';

const section = (name: string) => screen.getByRole('region', { name });
/**
 * The pattern matches both texts a row button can end with, so an open editor's Remove buttons are
 * not counted as rows. queryAll gives an empty array instead of throwing when a list has no rows.
 */
const rowButtons = (name: string) =>
  within(section(name)).queryAllByRole('button', { name: /Also:|Add other names/ });

async function openTab() {
  const user = userEvent.setup();
  await renderSignedIn('ADMIN', <OtherNamesTab />);
  await within(section('Services')).findAllByRole('button', { name: /Also:|Add other names/ });
  await within(section('Parts')).findAllByRole('button', { name: /Also:|Add other names/ });
  return { user, search: screen.getByRole('searchbox') };
}

describe('the other names tab', () => {
  it('shows 60 of 61 matching services and parts and says so', async () => {
    // The records below are posted before the tab is rendered, so the sign-in inside openTab would
    // come too late for them.
    await signInAs('ADMIN');
    // 61 is one more than the cap of 60, the smallest count that both cuts the list and brings up
    // the note.
    for (let i = 1; i <= 61; i++) {
      await apiPost('/catalog/services', {
        departmentId: 'dp-1',
        name: `Zircon coat ${i}`,
        gstRate: 18,
        priceIncludesGst: true,
        pricingMode: 'FIXED',
        remindAfterDays: null,
        remindAfterKm: null,
      });
      await apiPost('/stock/parts', {
        name: `Zircon lamp ${i}`,
        brand: null,
        kind: 'ACCESSORY',
        gstRate: 18,
      });
    }
    const { user, search } = await openTab();
    await user.type(search, 'zircon');
    await waitFor(() => expect(rowButtons('Parts')).toHaveLength(60));
    expect(rowButtons('Services')).toHaveLength(60);
    expect(within(section('Services')).getByText('60 of 61 shown — type more to narrow')).toBeInTheDocument();
    expect(within(section('Parts')).getByText('60 of 61 shown — type more to narrow')).toBeInTheDocument();
    // Typed after what is already in the box, this makes “zircon coat 61”, which fits one service,
    // so the note goes away.
    await user.type(search, ' coat 61');
    expect(rowButtons('Services')).toHaveLength(1);
    expect(within(section('Services')).queryByText(/shown — type more/)).not.toBeInTheDocument();
  });

  it('keeps one row open across both lists, and a second tap closes it', async () => {
    const { user, search } = await openTab();
    await user.type(search, 'wiper');
    const part = await within(section('Parts')).findByRole('button', { name: /Bosch Wiper blade · AP21U/ });
    expect(part).toHaveTextContent('Also: Wiper rubber');
    await user.click(part);
    expect(screen.getByRole('button', { name: 'Remove Wiper rubber' })).toBeInTheDocument();
    await user.clear(search);
    await user.type(search, 'foam wash');
    const service = await within(section('Services')).findByRole('button', {
      name: /Also: Washing, Foam wash/,
    });
    await user.clear(search);
    // With the search cleared the part rows return, so a wiper row still marked open would show
    // its editor beside the service's.
    await waitFor(() => expect(rowButtons('Parts').length).toBeGreaterThan(1));
    await user.click(service);
    expect(screen.getAllByLabelText('Other names (for search)')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Remove Foam wash' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Remove Wiper rubber' })).not.toBeInTheDocument();
    await user.click(service);
    expect(screen.queryByLabelText('Other names (for search)')).not.toBeInTheDocument();
  });

  it('asks for the parts once for a search and the same search with a space after it', async () => {
    const { user, search } = await openTab();
    // The spy starts after openTab, so the requests of the first load are not in its calls.
    const sent = vi.spyOn(globalThis, 'fetch');
    await user.type(search, 'wiper');
    await within(section('Parts')).findByRole('button', { name: /Wiper blade/ });
    await user.type(search, ' ');
    expect(search).toHaveValue('wiper ');
    // A second request for “wiper” and an encoded space would also contain this text, so it would
    // be counted and fail the test.
    const asked = sent.mock.calls.filter(([url]) => String(url).includes('/api/stock/parts/setup?q=wiper'));
    expect(asked).toHaveLength(1);
  });

  it('says when nothing matches', async () => {
    const { user, search } = await openTab();
    await user.type(search, 'qqqq');
    expect(
      await screen.findByText('No part matches. Parts are added when stock is bought or while billing.'),
    ).toBeInTheDocument();
    expect(screen.getByText('No service matches.')).toBeInTheDocument();
  });
});
