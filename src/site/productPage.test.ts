/*
 * Runs the product page's markup and script in the test's document, with the host name supplied by
 * the test. It checks the links into the app for several hosts, the phone menu, and the switch
 * between monthly and yearly prices. The page works without a server, so nothing is waited for
 * after opening it.
 */
import { readFileSync } from 'node:fs';
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The product's marketing page, its own markup and plain script, without its style sheet.
const markup = readFileSync('public/site/product/index.html', 'utf8').replace(/<link [^>]*>/g, '');
const script = readFileSync('public/site/product/site.js', 'utf8');

afterEach(() => {
  document.body.replaceChildren();
});

/**
 * Builds the body first and runs the script after it, so the script finds its elements. Its
 * `location` is the object passed here, not the test page's own.
 */
function openPage(host = 'localhost') {
  const page = new DOMParser().parseFromString(markup, 'text/html');
  for (const tag of page.querySelectorAll('script')) tag.remove();
  document.body.replaceChildren(...[...page.body.childNodes].map((node) => document.importNode(node, true)));
  new Function('location', script)({ hostname: host });
}

/**
 * One entry per plan: the whole cost text, its small part included, then the lines under it in
 * page order.
 */
const plans = () =>
  [...document.querySelectorAll('.plan')].map((plan) => [
    plan.querySelector('.cost')?.textContent,
    [...plan.querySelectorAll('.per')].map((per) => per.textContent),
  ]);

describe("the product page's links", () => {
  it.each([
    ['the product domain', 'wrenloft.in', 'https://app.wrenloft.in'],
    ['a host under it', 'www.wrenloft.in', 'https://app.wrenloft.in'],
    ['the app host itself', 'app.wrenloft.in', ''],
    ['another site', 'velmora.in', ''],
    ['a look-alike domain', 'mywrenloft.in', ''],
    ['a domain that only starts alike', 'wrenloft.in.example.com', ''],
  ])('served from %s (%s), leads to "%s" and the path', (_, host, base) => {
    openPage(host);
    const hrefs = (kind: string) =>
      [...document.querySelectorAll(`[data-app="${kind}"]`)].map((a) => a.getAttribute('href'));
    // On the product domain or a host under it the links carry the app's full address. Elsewhere
    // the base is empty, which leaves plain paths such as `/my` on the host that served the page.
    expect(hrefs('my')).toEqual([`${base}/my`]);
    expect(hrefs('login')).toEqual([`${base}/`]);
    expect(hrefs('signup')).toEqual([`${base}/?signup=1`, `${base}/?signup=1`]);
    expect(document.getElementById('year')?.textContent).toBe(String(new Date().getFullYear()));
  });

  it('sends no request', () => {
    // The spy has to stand before the page opens, or a request sent while the script starts would
    // go unseen.
    const sent = vi.spyOn(globalThis, 'fetch');
    openPage('wrenloft.in');
    expect(sent).not.toHaveBeenCalled();
  });

  it('opens and closes the phone menu, and a link tap closes it', async () => {
    const user = userEvent.setup();
    openPage();
    const button = screen.getByRole('button', { name: 'Menu' });
    const nav = document.getElementById('nav') as HTMLElement;
    await user.click(button);
    expect(nav).toHaveClass('open');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    await user.click(within(nav).getByRole('link', { name: 'Plans' }));
    expect(nav).not.toHaveClass('open');
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });
});

describe("the product page's month and year switch", () => {
  // The last plan has no price and no billing line, so its entry is the same in both modes.
  const monthly = [
    ['₹999 a month', ['billed every month', 'Up to 15 staff logins']],
    ['₹2,499 a month', ['billed every month', 'Up to 5 branches']],
    ['Talk to us for a price', ['Any number of branches']],
  ];

  it('writes each plan’s texts of the mode, keeps the small part and the texts without one', async () => {
    const user = userEvent.setup();
    openPage();
    const month = screen.getByRole('button', { name: 'Monthly' });
    const year = screen.getByRole('button', { name: 'Yearly (2 months free)' });
    await user.click(year);
    expect(year).toHaveAttribute('aria-pressed', 'true');
    expect(month).toHaveAttribute('aria-pressed', 'false');
    // A year costs ten months: 10 × ₹999 is ₹9,990 and 10 × ₹2,499 is ₹24,990, matching the two
    // free months on the button.
    expect(plans()).toEqual([
      ['₹9,990 a year', ['billed once a year', 'Up to 15 staff logins']],
      ['₹24,990 a year', ['billed once a year', 'Up to 5 branches']],
      ['Talk to us for a price', ['Any number of branches']],
    ]);
    // Writing the cost as one plain text would remove the `small` element, so it is looked up
    // again after the switch.
    expect(document.querySelector('.plan .cost small')?.textContent).toBe('a year');
    await user.click(month);
    expect(plans()).toEqual(monthly);
    expect(month).toHaveAttribute('aria-pressed', 'true');
    expect(year).toHaveAttribute('aria-pressed', 'false');
  });

  it('writes the same texts again for the mode already chosen', async () => {
    const user = userEvent.setup();
    openPage();
    const cost = document.querySelector('.plan .cost') as HTMLElement;
    // Both parts of the cost are spoilt, so the check passes only if the tap really writes them
    // again rather than skipping a mode that is already pressed. The text node keeps its closing
    // space, which parts the price from the small text.
    (cost.firstChild as Text).nodeValue = 'stale ';
    (cost.querySelector('small') as HTMLElement).textContent = 'stale';
    await user.click(screen.getByRole('button', { name: 'Monthly' }));
    expect(plans()).toEqual(monthly);
  });

  it('does nothing for a tap inside the switch that lands on no button', async () => {
    const user = userEvent.setup();
    openPage();
    // Yearly is chosen first so that a stray tap falling back to monthly would show in both the
    // button and the prices.
    await user.click(screen.getByRole('button', { name: 'Yearly (2 months free)' }));
    // These words sit inside the switch but outside its buttons, so the tap carries no mode to
    // change to.
    await user.click(screen.getByText('Pay by'));
    expect(screen.getByRole('button', { name: 'Yearly (2 months free)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(plans()[0]).toEqual(['₹9,990 a year', ['billed once a year', 'Up to 15 staff logins']]);
  });
});
