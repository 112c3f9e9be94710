/*
 * Runs the price check screen as a signed-in employee would use it: typing a search, choosing a
 * car, building a quote and copying it. Each test starts with openScreen, then reaches result rows
 * by the name in bold. Answers arrive after a typing pause and a request, so tests wait with
 * findRow or findByText before they read a row directly.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { PriceCheck } from './PriceCheck.tsx';

/**
 * Read once as the module loads, before a test puts its own clipboard on navigator.
 */
const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
afterEach(() => {
  vi.useRealTimers();
  if (original) Object.defineProperty(navigator, 'clipboard', original);
});

/**
 * The user is set up before rendering, which also puts user-event's own clipboard stub in place. A
 * test that wants another clipboard must therefore define it after this call.
 */
async function openScreen() {
  const user = userEvent.setup();
  const { queryClient } = await renderSignedIn('EMPLOYEE', <PriceCheck />);
  return { user, search: screen.getByLabelText('Service or part'), queryClient };
}

/**
 * Matches bold text only, because the quote repeats a part's name in a span. Throwing on a missing
 * row gives a clear failure and narrows the type to HTMLElement for within.
 */
const row = (name: string) => {
  const found = screen.getByText(name, { selector: 'b' }).closest('.pc-row');
  if (!(found instanceof HTMLElement)) throw new Error(`no row ${name}`);
  return found;
};

describe('the price check', () => {
  it('searches the trimmed text once, when typing pauses, and nothing for one letter', async () => {
    // Counts answers, not cache entries: a query that is disabled still gets an entry, with both
    // counts at 0, and the filter drops it. The key's second item is the text searched.
    const { user, search, queryClient } = await openScreen();
    // The price checks answered so far: each text searched, and how often.
    const searched = () =>
      queryClient
        .getQueryCache()
        .findAll({ queryKey: ['price-check'] })
        .filter((query) => query.state.dataUpdateCount + query.state.errorUpdateCount > 0)
        .map((query) => [query.queryKey[1], query.state.dataUpdateCount]);
    // The space does not count: " z" trims to one letter and brings the hint. The next keys make "
    // zqx ", which must be searched as "zqx".
    await user.type(search, ' z');
    expect(screen.getByText('Type at least 2 letters.')).toBeInTheDocument();
    await user.type(search, 'qx ');
    expect(
      await screen.findByText('Nothing found for “zqx”. Try another name — e.g. “tyre” or “shocker”.'),
    ).toBeInTheDocument();
    expect(searched()).toEqual([['zqx', 1]]);
  });

  it('searches again for a new car, and prices by its size', async () => {
    const { user, search } = await openScreen();
    await user.type(search, 'brake');
    expect(await screen.findByText('Choose the car for its price')).toBeInTheDocument();
    expect(within(row('Honda Brake shoe')).getByText('₹1,400.00')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Car model'), 'swift');
    await user.click(await screen.findByRole('button', { name: /Swift/ }));
    // Choosing a car starts a different query, so the row is awaited again, and then its price.
    // Brake shoe, priced before without a car, now has no batch that fits.
    expect(await within(await findRow('Brake service')).findByText('₹1,768.82')).toBeInTheDocument();
    expect(within(row('Honda Brake shoe')).getByText('Not for this car')).toBeInTheDocument();
    expect(
      within(row('Honda Brake shoe')).getByText('In stock only for other models: Honda City'),
    ).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Change car' }));
    expect(screen.getByLabelText('Car model')).toHaveValue('');
  });

  it('warns when the quote could not be copied, and says copied only once it was', async () => {
    const { user, search } = await openScreen();
    await user.type(search, 'brake');
    await user.click(within(await findRow('Bosch Brake disc')).getByRole('button', { name: 'Add to quote' }));
    expect(await screen.findByText('Bosch Brake disc added to the quote')).toBeInTheDocument();
    const writeText = vi.fn().mockRejectedValue(new DOMException('Denied', 'NotAllowedError'));
    // Configurable, so that the property can be defined again when the original is put back after
    // the test.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(
      await screen.findByText("Couldn't copy the quote. Send it on WhatsApp or copy it by hand."),
    ).toBeInTheDocument();
    expect(screen.queryByText('Quote copied')).not.toBeInTheDocument();
    // The same fake now succeeds, so the second press shows that an earlier failure does not block
    // a later copy.
    writeText.mockResolvedValue(undefined);
    await user.click(screen.getByRole('button', { name: 'Copy' }));
    expect(await screen.findByText('Quote copied')).toBeInTheDocument();
    expect(writeText).toHaveBeenLastCalledWith(expect.stringContaining('• Bosch Brake disc: ₹2,600.00'));
  });

  it('adds a line twice as × 2, takes it out with "−" at 1, and hides an empty quote', async () => {
    const { user, search } = await openScreen();
    await user.type(search, 'brake fluid');
    const add = within(await findRow('Castrol Brake fluid DOT 4')).getByRole('button', {
      name: 'Add to quote',
    });
    await user.click(add);
    await user.click(add);
    const quote = screen.getByRole('region', { name: 'Quote for the customer' });
    const line = within(quote)
      .getByText('Castrol Brake fluid DOT 4')
      .closest('.pc-quote__line') as HTMLElement;
    // Two presses make one line: 2 × ₹520.00 is ₹1,040.00. The end anchor ties the match to the
    // line's amount, with the quantity just before the plus button.
    expect(line).toHaveTextContent(/2\s*\+\s*₹1,040\.00$/);
    // The first press takes the quantity from 2 to 1 and the second removes the line. With no
    // lines left the whole quote region goes.
    await user.click(within(quote).getByRole('button', { name: 'One less Castrol Brake fluid DOT 4' }));
    await user.click(within(quote).getByRole('button', { name: 'One less Castrol Brake fluid DOT 4' }));
    expect(screen.queryByRole('region', { name: 'Quote for the customer' })).not.toBeInTheDocument();
  });
});

/**
 * Waits for the name to appear, then hands over to row, which looks once and throws if nothing is
 * there.
 */
async function findRow(name: string) {
  await screen.findByText(name, { selector: 'b' });
  return row(name);
}
