/*
 * Renders the public bill and estimate page against answers from the test setup and checks what a
 * customer sees and can send. Where a test needs a particular answer, it registers a fault before
 * the request it should meet goes out: before rendering for a document, after loading for a
 * decision. Bills come from seeded links or from the estimate fixture with its fields overridden,
 * so both kinds share one shape. Storage and the print call are reset before each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storageGet, storageSet } from '../../core/storage.ts';
import { renderWithProviders } from '../../testing/renderApp.tsx';
import { currentFaults, setFaults } from '../../testing/signIn.ts';
import { PublicDoc } from './PublicDoc.tsx';
import type { SharedDocument } from './SharedDocument.ts';

// The seeded links (standin/public/seed.ts).
const paidBill = 'velm42~PaidBillSeedToken0001';
const dueBill = 'velm42~DueBillGstinToken0001';
const estimateToken = 'velm42~EstimateSeedToken0001';
/**
 * The token goes into fault paths unescaped. That matches the real request because
 * encodeURIComponent leaves letters, digits and "~" unchanged.
 */
const estimatePath = `/public/estimate/${estimateToken}`;

function openDoc(kind: 'bill' | 'estimate', token: string) {
  return renderWithProviders(<PublicDoc kind={kind} token={token} />);
}

/**
 * Amounts are in paise and agree with each other: a base of 50_000 plus 18% GST of 9000 gives
 * 59_000, or ₹590.00. The overrides are spread last, so a caller's field replaces the default. The
 * branch has a GSTIN on purpose, so a test can show that an estimate leaves it off.
 */
const estimate = (fields: Partial<SharedDocument> = {}): SharedDocument => ({
  kind: 'ESTIMATE',
  number: 'ES-7',
  at: '2027-03-01T06:00:00Z',
  branch: { id: 'br-1', name: 'Navrangpura', gstin: '24AAACV1234F1Z5' },
  validUntil: '2027-03-15',
  expired: false,
  customer: { firstName: 'Ravi', phoneEnd: '4321' },
  car: { plate: 'GJ01AB1234', name: 'Maruti Swift' },
  lines: [
    {
      id: 'l1',
      type: 'LABOUR',
      description: 'Brake pads fitting',
      qty: 1000,
      unitPrice: 50_000,
      gstRate: 18,
      total: 59_000,
    },
  ],
  mergeParts: false,
  mergeLabour: false,
  totals: { base: 50_000, byRate: [{ rate: 18, gst: 9000 }], roundOff: 0, payable: 59_000 },
  decision: null,
  canDecide: true,
  ...fields,
});

/**
 * Limited to GET, so the answer stands for the document read and not for a posted decision. Await
 * it before rendering, or the page may ask first.
 */
const answerEstimate = (doc: SharedDocument) =>
  setFaults([{ path: estimatePath, method: 'GET', kind: 'status', status: 200, body: 'json', json: doc }]);

beforeEach(() => {
  // The page's print button calls window.print, so a mock stands in for the real dialog.
  window.print = vi.fn();
  // One test stores a staff brand; clearing keeps it from reaching the tests after it.
  window.localStorage.clear();
});

describe('a shared bill', () => {
  it('shows a due bill with its pay link and QR code, and names the bill in the window title', async () => {
    openDoc('bill', dueBill);
    // The pattern leaves the number open because it comes from the seed, not from this test.
    const paper = await screen.findByRole('article', { name: /^Bill / });
    expect(within(paper).getByRole('heading', { name: 'TAX INVOICE' })).toBeInTheDocument();
    expect(paper).toHaveTextContent('GSTIN 24AAACV1234F1ZV');
    expect(paper).toHaveTextContent('BALANCE DUE');
    const pay = screen.getByRole('link', { name: /^Pay ₹.* by UPI$/ });
    // The payee is the brand name followed by the branch name. The amount must have exactly two
    // decimals, and the note is left open since it carries the seeded bill number.
    expect(pay.getAttribute('href')).toMatch(
      /^upi:\/\/pay\?pa=velmora\.navrangpura%40okbank&pn=Velmora%20Navrangpura&am=\d+\.\d\d&cu=INR&tn=/,
    );
    // The code is drawn asynchronously after its generator loads, and no image exists until then,
    // so this has to wait.
    expect(await screen.findByRole('img', { name: 'UPI QR code to pay this bill' })).toHaveAttribute(
      'src',
      expect.stringMatching(/^data:image\/png/),
    );
    expect(document.title).toMatch(/^Bill .+ — Velmora$/);
    expect(screen.queryByText('Paid in full. Thank you!')).not.toBeInTheDocument();
  });

  it('keeps the brand off the device: a stored staff brand is neither shown nor replaced', async () => {
    // Stored before rendering, so a page that read the device's brand would show this name.
    storageSet('vq.business', JSON.stringify({ name: 'Stored Staff Garage' }));
    openDoc('bill', dueBill);
    await screen.findByRole('article', { name: /^Bill / });
    expect(screen.queryByText(/Stored Staff Garage/i)).not.toBeInTheDocument();
    // Comparing the whole string also catches a page that writes its own brand over the stored
    // one.
    expect(storageGet('vq.business')).toBe(JSON.stringify({ name: 'Stored Staff Garage' }));
  });

  it('asks for the brand with a plain request, like the document: no staff headers, no cookies', async () => {
    // A bare spy still lets each request through; it only records the arguments.
    const sent = vi.spyOn(globalThis, 'fetch');
    openDoc('bill', dueBill);
    await screen.findByRole('article', { name: /^Bill / });
    // The brand can be asked for twice, first without a branch and then with the document's branch
    // id, so the loop checks each request found.
    const brand = sent.mock.calls.filter(([input]) => String(input).includes('/api/business'));
    // Without this check, an empty list would let the loop below pass without testing anything.
    expect(brand.length).toBeGreaterThan(0);
    for (const [, init] of brand) {
      expect(init?.credentials).toBe('omit');
      expect([...new Headers(init?.headers).keys()]).toEqual([]);
    }
    sent.mockRestore();
  });

  it("shows a cancelled card's link as no longer valid, with no tax invoice or total", async () => {
    // The answer is a good 200 with a full total and a due of 59_000, so only the CANCELLED status
    // can make the page hide it.
    await setFaults([
      {
        path: `/public/bill/${dueBill}`,
        method: 'GET',
        kind: 'status',
        status: 200,
        body: 'json',
        json: {
          ...estimate(),
          kind: 'BILL',
          status: 'CANCELLED',
          number: 'JC-9',
          due: 59_000,
          paid: [],
          feedback: null,
        },
      },
    ]);
    openDoc('bill', dueBill);
    expect(
      await screen.findByText("This link isn't valid any more. Please ask Velmora to send it again."),
    ).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'TAX INVOICE' })).not.toBeInTheDocument();
    expect(screen.queryByText(/TOTAL|₹/)).not.toBeInTheDocument();
    // With no document to show, the title falls back to the brand name alone.
    expect(document.title).toBe('Velmora');
  });

  it('asks once for an unknown link and gives the invalid-link text, with no second try', async () => {
    // Two failures are allowed but one request should use just one of them, leaving times at 1. A
    // retry would bring it down to 0.
    await setFaults([{ path: '/public/bill/*', kind: 'status', status: 503, times: 2 }]);
    openDoc('bill', dueBill);
    expect(
      await screen.findByText("This link isn't valid any more. Please ask Velmora to send it again."),
    ).toBeInTheDocument();
    expect((await currentFaults())[0]?.times).toBe(1);
  });
});

describe('rating a paid bill', () => {
  it('relabels the note box with the stars, keeps the text, then offers the review link after 5 stars', async () => {
    const user = userEvent.setup();
    openDoc('bill', paidBill);
    expect(await screen.findByText('Paid in full. Thank you!')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /by UPI/ })).not.toBeInTheDocument();
    const send = screen.getByRole('button', { name: 'Send' });
    // Nothing can be sent until a star is chosen.
    expect(send).toBeDisabled();
    await user.click(screen.getByRole('radio', { name: '2 stars' }));
    await user.type(
      screen.getByRole('textbox', { name: 'What went wrong? (the manager will read this)' }),
      'Late',
    );
    // Going from 2 to 5 stars changes the box's label but must not clear what was typed under the
    // old one.
    await user.click(screen.getByRole('radio', { name: '5 stars' }));
    expect(screen.getByRole('textbox', { name: 'Anything to add? (optional)' })).toHaveValue('Late');
    await user.click(send);
    expect(await screen.findByText('Thank you for rating us ★★★★★')).toBeInTheDocument();
    const review = screen.getByRole('link', { name: 'Review Navrangpura on Google' });
    expect(review).toHaveAttribute('href', 'https://g.page/r/velmora-auto-care/review');
    expect(review).toHaveAttribute('target', '_blank');
    expect(review).toHaveAttribute('rel', 'noopener noreferrer');
  });

  // The two rows take different paths through postPublic: a 409 carries the server's own message,
  // while a dropped connection makes fetch itself reject and gives the general text.
  it.each([
    [
      'a refusal shows its message',
      { kind: 'status', status: 409, message: 'Already rated.' },
      'Already rated.',
    ],
    ['no answer shows the general text', { kind: 'drop' }, "Couldn't send. Please try again."],
  ])('%s and keeps the choice and text', async (_name, fault, text) => {
    const user = userEvent.setup();
    await setFaults([{ path: `/public/bill/${paidBill}/feedback`, times: 1, ...fault }]);
    openDoc('bill', paidBill);
    await user.click(await screen.findByRole('radio', { name: '1 star' }));
    await user.type(screen.getByRole('textbox'), 'Scratched door');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A failed send must leave the form as it was, so the customer can try again without retyping.
    expect(screen.getByRole('radio', { name: '1 star' })).toBeChecked();
    expect(screen.getByRole('textbox')).toHaveValue('Scratched door');
  });
});

describe('the review link from the server', () => {
  // Answers with a bill already rated, so the page opens on its thank-you state. When no URL is
  // passed, JSON drops the undefined key and the field is absent.
  const rated = (googleReviewUrl?: string, rating = 2) =>
    setFaults([
      {
        path: `/public/bill/${paidBill}`,
        method: 'GET',
        kind: 'status',
        status: 200,
        body: 'json',
        json: {
          ...estimate(),
          kind: 'BILL',
          status: 'DELIVERED',
          due: 0,
          feedback: { rating, comment: null, canRate: false, googleTapped: false, googleReviewUrl },
        },
      },
    ]);

  // Only an https address may become a link; a script address or plain http gives none. The rating
  // is 2 in each row, so the address alone decides between the button and the apology.
  it.each([
    ['javascript:alert(1)', false],
    ['http://g.page/r/x', false],
    ['https://g.page/r/x', true],
  ])('%s gives a review button: %s', async (url, shown) => {
    await rated(url);
    openDoc('bill', paidBill);
    expect(await screen.findByText('Thank you for rating us ★★')).toBeInTheDocument();
    expect(screen.queryByRole('link', { name: /on Google/ }) !== null).toBe(shown);
    expect(screen.queryByText(/Sorry it wasn't great/) === null).toBe(shown);
  });
});

describe('an estimate', () => {
  it('reads its validity and sends one decision once the name has two letters', async () => {
    const user = userEvent.setup();
    await answerEstimate(estimate());
    openDoc('estimate', estimateToken);
    const paper = await screen.findByRole('article', { name: 'Estimate ES-7' });
    expect(paper).toHaveTextContent('Valid till 15 Mar 2027. Not a bill.');
    expect(paper).toHaveTextContent('ESTIMATED TOTAL');
    expect(paper).not.toHaveTextContent('GSTIN');
    const name = screen.getByRole('textbox', { name: 'Your name' });
    expect(name).toHaveValue('Ravi');
    await user.clear(name);
    // Three characters but one letter: blanks around the name don't count, so both buttons stay
    // locked. Typing "a" next makes it " R a", which is enough.
    await user.type(name, ' R ');
    const approve = screen.getByRole('button', { name: 'Approve estimate' });
    expect(approve).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Decline' })).toBeDisabled();
    await user.type(name, 'a');
    expect(approve).toBeEnabled();
    // Registered after the document has loaded, so it meets the decision. The answer holds just a
    // time, and 05:00 UTC is 10:30 in India, hence 05 Mar in the text below.
    await setFaults([
      {
        path: `${estimatePath}/decide`,
        kind: 'status',
        status: 200,
        body: 'json',
        json: { at: '2027-03-05T05:00:00Z' },
        times: 1,
      },
    ]);
    await user.click(approve);
    expect(
      await screen.findByText(
        'You approved this estimate on 05 Mar 2027. The garage has been told and will start the work. To change it, please call them.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Decline' })).not.toBeInTheDocument();
  });

  it('locks both buttons while a decision is on its way', async () => {
    const user = userEvent.setup();
    await answerEstimate(estimate());
    openDoc('estimate', estimateToken);
    const decline = await screen.findByRole('button', { name: 'Decline' });
    // A request that never settles holds the page in its sending state long enough to inspect it.
    await setFaults([{ path: `${estimatePath}/decide`, kind: 'hang' }]);
    await user.click(decline);
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    // The button that wasn't pressed must lock too, or a second, opposite decision could follow
    // the first.
    expect(screen.getByRole('button', { name: 'Approve estimate' })).toBeDisabled();
  });

  it('offers no decision on an expired estimate', async () => {
    // The last valid day is still set here, so this also shows that the expired flag wins over the
    // "Valid till" text.
    await answerEstimate(estimate({ expired: true, canDecide: false }));
    openDoc('estimate', estimateToken);
    expect(await screen.findByRole('article')).toHaveTextContent('This estimate has expired. Not a bill.');
    expect(screen.queryByRole('button', { name: 'Approve estimate' })).not.toBeInTheDocument();
  });
});
