/*
 * Loads the business page's markup and script into the test's document and checks what a visitor
 * reads and can tap. The script asks for prices as it starts, so a test that needs other prices, a
 * reshaped answer or a fault arranges that before opening the page. `openLoaded` then waits for
 * the board to settle, and small readers turn the board, chips and cards into plain values to
 * compare. The last group covers links chosen by host name and the phone menu, which need no
 * prices.
 */
import { readFileSync } from 'node:fs';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiPatch, apiPost, apiPut } from '../core/api.ts';
import { setToken } from '../core/connection.ts';
import type { PriceList } from '../core/records/priceList.ts';
import { setFaults, signInAs } from '../testing/signIn.ts';

// The marketing page's own markup and its plain script, run as the browser runs them, on the prices the
// stand-in serves for the first garage.
// Its style sheet stays out: the test page loads no files.
const markup = readFileSync('public/site/business/index.html', 'utf8').replace(/<link [^>]*>/g, '');
/**
 * Kept as text so that `openPage` can run it afresh against each newly built body.
 */
const script = readFileSync('public/site/business/site.js', 'utf8');

// The next test starts from an empty body, with no rows or chips of this one left for its queries
// to find.
afterEach(() => {
  document.body.replaceChildren();
});

/** The page's body as served, then its script, as if served from `host`. */
function openPage(host = 'localhost') {
  // Parsing into a separate document leaves the test's own body alone until the nodes are ready to
  // move over.
  const page = new DOMParser().parseFromString(markup, 'text/html');
  // The script is run by hand below, once the body stands, so its tags are not carried over.
  for (const tag of page.querySelectorAll('script')) tag.remove();
  // The nodes belong to the parsed document, so deep copies are made for this one. The old body is
  // replaced whole.
  document.body.replaceChildren(...[...page.body.childNodes].map((node) => document.importNode(node, true)));
  // The parameter named `location` hides the global one inside the script, which lets a test
  // choose the host without moving the test page. Only `hostname` is given; any other field the
  // script read would be undefined.
  new Function('location', script)({ hostname: host });
}

const byId = (id: string) => document.getElementById(id) as HTMLElement;
const board = () => byId('board');
/**
 * One array per row: name, price, come-back text, tax text. The last two are null when the row has
 * no such element, so a test can tell a missing text from an empty one.
 */
const boardRows = () =>
  [...board().querySelectorAll('.row')].map((row) => [
    row.querySelector('.name')?.textContent,
    row.querySelector('.price')?.textContent,
    row.querySelector('.back')?.textContent ?? null,
    row.querySelector('.tax')?.textContent ?? null,
  ]);
/**
 * Takes the first row of exactly this name and gives undefined when there is none, which is how a
 * test shows that a service is not on the board.
 */
const boardRow = (name: string) => boardRows().find((row) => row[0] === name);
const chipTexts = (id: string) => [...byId(id).querySelectorAll('button')].map((b) => b.textContent);
/**
 * Gives a list rather than one text, so two chips pressed at once would fail a comparison with a
 * single name.
 */
const pressed = (id: string) =>
  [...byId(id).querySelectorAll('button[aria-pressed="true"]')].map((b) => b.textContent);
const card = (name: string) =>
  [...byId('services-list').querySelectorAll('.svc')].find(
    (c) => c.querySelector('h3')?.textContent === name,
  );
const choice = () => byId('pick-service') as HTMLSelectElement;

async function openLoaded(host?: string) {
  openPage(host);
  // A row or a filled message ends this wait, and the next one holds on while the board still says
  // it is loading. A failure message passes both, so the tests still check the rows themselves.
  await waitFor(() => expect(board().querySelector('.row, .msg:not(:empty)')).not.toBeNull());
  await waitFor(() => expect(board().textContent).not.toBe('Loading prices…'));
}

/** The stand-in's answer, reshaped before the page reads it. */
function reshapePrices(change: (list: PriceList) => unknown) {
  // Held before the spy takes its place; calling `globalThis.fetch` inside the mock would call the
  // mock again without end.
  const realFetch = globalThis.fetch;
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const answer = await realFetch(input, init);
    const list = (await answer.json()) as PriceList;
    // `change` may return a new list or alter the given one and return nothing. The answer is
    // built anew, so the status and headers of the real one do not reach the page.
    return Response.json(change(list) ?? list);
  });
}

// The garage's own changes, made as its admin through the calls Setup makes.
async function asAdmin<T>(work: () => Promise<T>): Promise<T> {
  await signInAs('ADMIN');
  try {
    // The `await` matters: without it `finally` would clear the token while the calls of `work`
    // were still running.
    return await work();
  } finally {
    // Runs on failure too, so the page is opened without the admin's login.
    setToken(null);
  }
}

type NewService = { id: string; options: { id: string; name: string }[] };

function addService(departmentId: string, name: string, pricingMode: 'SIZE' | 'FIXED', options?: string[]) {
  // `options` is left out of the body when none are given. Callers still read `options[0]` of the
  // answer to price such a service.
  return apiPost<NewService>('/catalog/services', {
    departmentId,
    name,
    gstRate: 18,
    priceIncludesGst: true,
    pricingMode,
    remindAfterDays: null,
    remindAfterKm: null,
    ...(options ? { options } : {}),
  });
}

type Price = { option: string; price: number; size?: string | null; kind?: string; branchId?: string };

/**
 * Prices are in hundredths of a rupee: 39900 shows as ₹399. A left-out kind is sent as REGULAR,
 * and a left-out branch or size as null.
 */
const setPrices = (prices: Price[]) =>
  apiPut('/catalog/prices', {
    entries: prices.map((p) => ({
      serviceOptionId: p.option,
      kind: p.kind ?? 'REGULAR',
      branchId: p.branchId ?? null,
      sizeClass: p.size ?? null,
      price: p.price,
    })),
  });

describe("the business page's prices", () => {
  it('asks once, on its own origin, without a login or a garage code, and fills the board, cards and quote', async () => {
    const sent = vi.spyOn(globalThis, 'fetch');
    await openLoaded();
    // The board, cards and quote are all filled from this one answer.
    expect(sent).toHaveBeenCalledTimes(1);
    const [url, init] = sent.mock.calls[0] ?? [];
    expect(url).toBe('/api/business/prices');
    expect(init).toMatchObject({ credentials: 'omit' });

    // Neither branch is the main one: the first branch, in the list's order.
    expect(chipTexts('pick-branch')).toEqual(['Navrangpura', 'Vesu']);
    // The page has two sets of branch chips, and both must show the same choice.
    expect(pressed('pick-branch-hero')).toEqual(['Navrangpura']);
    expect(byId('l-branch').hidden).toBe(false);
    expect(boardRow('Car wash, basic')).toEqual([
      'Car wash, basic',
      '₹499',
      'Come back within 20 days: ₹399',
      null,
    ]);
    // The tax text appears where GST comes on top of the price; the car wash row above has null
    // there because its price includes it.
    expect(boardRow('Wheel alignment')).toEqual(['Wheel alignment', '₹799', null, '+ 18% GST']);
    expect(boardRow('Ceramic coating, 1 year')?.[1]).toBe('₹14,999');
    expect([...board().querySelectorAll('.dept')].map((d) => d.textContent)).toEqual([
      'Car wash',
      'Detailing',
      'Coating',
      'Mechanical',
      'Denting and painting',
    ]);
    expect(byId('board-note').textContent).toMatch(/^Prices include GST unless shown otherwise\./);
    expect([...document.querySelectorAll('.loyal-days')].map((d) => d.textContent)).toEqual(['20', '20']);

    expect([...byId('services-list').querySelectorAll('.svc h3')].map((h) => h.textContent)).toEqual([
      'Car wash',
      'Interior deep cleaning',
      'Ceramic and graphene coating',
      'Car service and repairs',
      'Denting and painting',
      'FASTag and insurance',
    ]);
    // `textContent` joins the price and the link after it, so no space is expected between them.
    expect(card('Car wash')?.querySelector('.foot')?.textContent).toBe('From ₹399See prices');
    expect(card('Car wash')?.querySelector('.ico svg path')).not.toBeNull();
    const fastag = card('FASTag and insurance');
    expect(fastag?.querySelector('.from')).toHaveClass('call');
    expect(fastag?.querySelector('.from b')?.textContent).toBe('Ask for a quote');
    expect(within(fastag as HTMLElement).getByRole('link', { name: 'Call us' })).toHaveAttribute(
      'href',
      'tel:+917926401234',
    );

    expect(choice().disabled).toBe(false);
    expect(choice().selectedOptions[0]?.textContent).toBe('Car wash, basic');
    expect(byId('quote-name').textContent).toBe('Car wash, basic');
    expect(byId('quote-price').textContent).toBe('₹499');
    expect(byId('quote-tax').textContent).toBe('incl. GST');
    expect(byId('quote-back').textContent).toBe('Come back within 20 days: ₹399');
  });

  // The page names one day less than the list gives: 21 becomes 20 and 2 becomes 1. A 1 stays 1
  // instead of falling to 0, and a missing count or 0 is shown as 20.
  it.each([
    [21, '20'],
    [undefined, '20'],
    [0, '20'],
    [1, '1'],
    [2, '1'],
  ])('gives come-back days of %s as %s', async (loyaltyDays, shown) => {
    // An undefined field is dropped when the list is turned into JSON, so that case reaches the
    // page with no `loyaltyDays` at all.
    reshapePrices((list) => ({ ...list, loyaltyDays }));
    await openLoaded();
    expect([...document.querySelectorAll('.loyal-days')].map((d) => d.textContent)).toEqual([shown, shown]);
    expect(boardRow('Car wash, basic')?.[2]).toBe(`Come back within ${shown} days: ₹399`);
  });

  it('shows a come-back price only below the price, lists a label met before once, and rounds to whole rupees', async () => {
    await asAdmin(async () => {
      // The underbody wash's come-back price equals its price at Navrangpura.
      await setPrices([{ option: 'op-10', size: 'SMALL', price: 39900, kind: 'LOYALTY', branchId: 'br-1' }]);
      // The same label in other capitals, cheaper: the first one met stays.
      const twin = await addService('dp-1', 'CAR WASH', 'SIZE', ['BASIC']);
      // 100 is ₹1, far below the ₹499 of the first label, so a board that kept the cheapest twin
      // would show it.
      await setPrices([{ option: twin.options[0]?.id ?? '', size: 'SMALL', price: 100 }]);
      const sticker = await addService('dp-2', 'Number sticker', 'FIXED');
      await setPrices([{ option: sticker.options[0]?.id ?? '', price: 150 }]);
    });
    await openLoaded();
    expect(boardRow('Underbody wash')).toEqual(['Underbody wash', '₹399', null, null]);
    // Compared in small letters, so a second row spelt with other capitals would be caught as
    // well.
    expect(boardRows().filter((row) => row[0]?.toLowerCase() === 'car wash, basic')).toEqual([
      ['Car wash, basic', '₹499', 'Come back within 20 days: ₹399', null],
    ]);
    // 150 is ₹1.50, which rounds up to ₹2.
    expect(boardRow('Number sticker')?.[1]).toBe('₹2');
    expect(
      [...choice().options].filter((o) => o.textContent?.toLowerCase() === 'car wash, basic'),
    ).toHaveLength(1);
  });

  it("prices the car wash card from car wash departments only, a detailing 'wash' counting for detailing", async () => {
    await asAdmin(async () => {
      // At ₹99 this undercuts the car wash card's ₹399, so the card would drop to ₹99 if services
      // were sorted by the word "wash" alone.
      const quick = await addService('dp-2', 'Quick wash', 'FIXED');
      await setPrices([{ option: quick.options[0]?.id ?? '', price: 9900 }]);
    });
    await openLoaded();
    expect(card('Car wash')?.querySelector('.from b')?.textContent).toBe('₹399');
    expect(card('Interior deep cleaning')?.querySelector('.from b')?.textContent).toBe('₹99');
  });

  it('starts on the main branch wherever it stands, the chips in the list’s order, and a chip moves the prices', async () => {
    // The new name alone makes the second branch the starting one; its place in the list does not
    // change.
    await asAdmin(() => apiPatch('/branches/br-2', { name: 'TESMO Vesu' }));
    const user = userEvent.setup();
    await openLoaded();
    expect(chipTexts('pick-branch-hero')).toEqual(['Navrangpura', 'Tesmo vesu']);
    expect(pressed('pick-branch')).toEqual(['Tesmo vesu']);
    // Vesu has no mechanical work.
    expect(boardRow('Wheel alignment')).toBeUndefined();
    // Both chip sets hold a button of this name, so the query finds two, and the second in page
    // order is tapped.
    await user.click(screen.getAllByRole('button', { name: 'Navrangpura' })[1] as HTMLElement);
    expect(pressed('pick-branch-hero')).toEqual(['Navrangpura']);
    expect(boardRow('Wheel alignment')?.[1]).toBe('₹799');
  });

  it('shows no branch chips and no branch label for a single branch', async () => {
    // One branch leaves nothing to choose, so both chip sets and the label are hidden while the
    // prices still load for it.
    reshapePrices((list) => ({ ...list, branches: list.branches.slice(0, 1) }));
    await openLoaded();
    expect(byId('pick-branch').hidden).toBe(true);
    expect(byId('pick-branch-hero').hidden).toBe(true);
    expect(byId('l-branch').hidden).toBe(true);
    expect(boardRow('Car wash, basic')).toBeDefined();
  });

  it('keeps a picked service across a size switch where it is priced, else moves to the first', async () => {
    const user = userEvent.setup();
    await openLoaded();
    await user.selectOptions(choice(), 'Car wash, foam');
    expect(byId('quote-price').textContent).toBe('₹699');
    await user.click(screen.getByRole('button', { name: 'SUV' }));
    expect(screen.getByRole('button', { name: 'SUV' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'Small' })).toHaveAttribute('aria-pressed', 'false');
    expect(byId('size-hint').textContent).toBe('For example Creta, Nexon, Brezza, Seltos');
    // The name is checked beside the price because ₹699 alone would not tell the services apart:
    // it is the foam wash for a small car and the basic wash for an SUV.
    expect(byId('quote-name').textContent).toBe('Car wash, foam');
    expect(byId('quote-price').textContent).toBe('₹899');
    expect(boardRow('Car wash, basic')?.[1]).toBe('₹699');

    // Running boards are priced for large cars alone.
    await user.selectOptions(choice(), 'Running board paint');
    expect(byId('quote-tax').textContent).toBe('+ 18% GST');
    // This service has no Sedan price, so the choice cannot be kept and falls back to the first
    // one listed.
    await user.click(screen.getByRole('button', { name: 'Sedan' }));
    expect(byId('quote-name').textContent).toBe('Car wash, basic');
    expect(choice().selectedOptions[0]?.textContent).toBe('Car wash, basic');
  });

  it('prices the wash packs by their type, with the come-back price', async () => {
    await asAdmin(async () => {
      const packs = await addService('dp-1', 'Wash pack', 'SIZE', ['Exterior shine', 'Full']);
      // Taken by position, which relies on the answer listing the options in the order they were
      // sent.
      const [exterior, full] = packs.options;
      await setPrices([
        { option: exterior?.id ?? '', size: 'SMALL', price: 59900 },
        { option: exterior?.id ?? '', size: 'SMALL', price: 49900, kind: 'LOYALTY' },
        { option: full?.id ?? '', size: 'SMALL', price: 129900 },
      ]);
    });
    await openLoaded();
    const pack = (kind: string) => document.querySelector(`[data-pack="${kind}"]`);
    // The pack's whole text includes the come-back offer, while its `b` element holds the regular
    // price alone.
    expect(pack('exterior')?.textContent).toBe('₹599 or ₹499 when you come back within 20 days');
    expect(pack('exterior')?.querySelector('b')?.textContent).toBe('₹599');
    // This option was given no LOYALTY price, so the text ends after the price. The interior pack
    // below has no price and sends the visitor to the counter.
    expect(pack('full')?.textContent).toBe('₹1,299');
    expect(pack('interior')?.textContent).toBe("Ask the counter for today's price");
  });

  it.each([
    ['a refusal', { kind: 'status', status: 500 }],
    ['no answer at all', { kind: 'drop' }],
  ])(
    'on %s says to call, empties the service choice, and keeps the packs until a size tap',
    async (_, fault) => {
      // Set before the page opens, since the script sends its request on starting.
      await setFaults([{ path: '/business/prices', method: 'GET', ...fault }]);
      const user = userEvent.setup();
      const packText = () => document.querySelector('[data-pack="full"]')?.textContent;
      openPage();
      await waitFor(() =>
        expect(board().textContent).toBe("Prices couldn't load just now. Please call 079 2640 1234."),
      );
      expect(within(board()).getByRole('link', { name: '079 2640 1234' })).toHaveAttribute(
        'href',
        'tel:+917926401234',
      );
      expect([...choice().options].map((o) => o.textContent)).toEqual(['Please call for prices']);
      expect(choice().disabled).toBe(true);
      expect(packText()).toBe("Ask the counter for today's price");
      // Overwritten by hand so that the check after the tap can tell a fresh write from text that
      // was merely left standing.
      document.querySelector('[data-pack="full"]')?.replaceChildren('Page text');
      expect(card('Car wash')?.querySelector('.from b')?.textContent).toBe('Ask for a quote');

      // The size buttons work without prices: the tap changes the hint and writes the packs again,
      // while the board keeps its message.
      await user.click(screen.getByRole('button', { name: 'Large SUV' }));
      expect(packText()).toBe("Ask the counter for today's price");
      expect(byId('size-hint').textContent).toBe('For example Fortuner, Innova, XUV700, Scorpio');
      expect(board().textContent).toBe("Prices couldn't load just now. Please call 079 2640 1234.");
    },
  );

  it('shows a service name that looks like markup as text, adding no element', async () => {
    // Put into the page as HTML, this name would create an `img` element; as text it creates none.
    const name = '<img src=x onerror=alert(1)>';
    await asAdmin(async () => {
      const odd = await addService('dp-2', name, 'FIXED');
      await setPrices([{ option: odd.options[0]?.id ?? '', price: 50000 }]);
    });
    await openLoaded();
    // Tidied as any name is: the word with a digit in capitals.
    const shown = '<img src=x ONERROR=ALERT(1)>';
    expect(boardRow(shown)?.[1]).toBe('₹500');
    expect([...choice().options].some((o) => o.textContent === shown)).toBe(true);
    // The search covers the whole document, so this check also depends on the page's own markup
    // having no image element.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe("the business page's links and menu", () => {
  // The customer and booking links are expected to be the same on every host below; only the staff
  // link follows the host.
  const my = 'https://app.wrenloft.in/my?w=velm42';
  it.each([
    ['the business domain', 'velmora.in', 'https://app.velmora.in/'],
    ['a host under it', 'www.velmora.in', 'https://app.velmora.in/'],
    ['its app host', 'app.velmora.in', '/'],
    ['a look-alike domain', 'notvelmora.in', '/'],
    ['a domain that only starts alike', 'velmora.in.example.com', '/'],
    ['another site', 'localhost', '/'],
  ])('served from %s (%s), leads staff to %s', (_, host, staff) => {
    // A host matches when it is the domain itself or ends with a dot and the domain. That rules
    // out `notvelmora.in`, which lacks the dot, and `velmora.in.example.com`, which ends
    // otherwise.
    openPage(host);
    const hrefs = (kind: string) =>
      [...document.querySelectorAll(`[data-link="${kind}"]`)].map((a) => a.getAttribute('href'));
    expect(hrefs('staff')).toEqual([staff]);
    // The page may repeat these links, so a set checks that all copies agree without fixing how
    // many there are.
    expect(new Set(hrefs('my'))).toEqual(new Set([my]));
    expect(new Set(hrefs('book'))).toEqual(new Set([`${my}&book=1`]));
    expect(byId('year').textContent).toBe(String(new Date().getFullYear()));
  });

  it('opens and closes the phone menu, and a link tap closes it', async () => {
    const user = userEvent.setup();
    openPage();
    const button = screen.getByRole('button', { name: 'Menu' });
    const nav = byId('nav');
    await user.click(button);
    expect(nav).toHaveClass('open');
    expect(button).toHaveAttribute('aria-expanded', 'true');
    await user.click(button);
    expect(nav).not.toHaveClass('open');
    expect(button).toHaveAttribute('aria-expanded', 'false');
    // The menu is closed again by now, so it has to be reopened before a link tap can be seen to
    // close it.
    await user.click(button);
    await user.click(within(nav).getByRole('link', { name: 'Prices' }));
    expect(nav).not.toHaveClass('open');
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });
});
