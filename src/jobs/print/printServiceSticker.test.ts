/*
 * Checks the sticker by reading the document that `printServiceSticker` writes. `window.open` is
 * replaced to hand back a plain object around a detached HTML document, so no window opens and
 * printing is only recorded. `openSticker` must run before the call under test, and its ready
 * state decides whether printing happens at once or waits for the load event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WorkOrder } from '../../core/records/workOrder.ts';
import { printServiceSticker } from './printServiceSticker.ts';

/**
 * Holds just the window members that the sticker code uses.
 */
type StickerWindow = {
  document: Document;
  focus: () => void;
  print: ReturnType<typeof vi.fn>;
  setTimeout: (run: () => void) => void;
  addEventListener: ReturnType<typeof vi.fn>;
};

function openSticker(readyState: DocumentReadyState = 'complete') {
  const sticker: StickerWindow = {
    document: document.implementation.createHTMLDocument(''),
    focus: () => {},
    print: vi.fn(),
    // Runs the callback at once, so `print` has already been called when `printServiceSticker`
    // returns.
    setTimeout: (run) => run(),
    addEventListener: vi.fn(),
  };
  // An own property hides the document's read-only `readyState`, so a test can choose "loading".
  Object.defineProperty(sticker.document, 'readyState', { value: readyState });
  const open = vi.spyOn(window, 'open').mockReturnValue(sticker as unknown as Window);
  return { sticker, open, doc: sticker.document };
}

/**
 * Overrides replace whole top-level fields: a `branch` given without a phone loses the default
 * phone as well.
 */
function card(overrides: Partial<WorkOrder> = {}): WorkOrder {
  return {
    id: 'wo-1',
    number: 'JC-0042',
    status: 'DELIVERED',
    vehicle: { plate: 'GJ05AB1234' },
    branch: { id: 'br-1', name: 'Alkapuri', phone: '0265 2345678' },
    odometerKm: 123456,
    nextService: [{ service: 'Oil change', dueKm: 128456, dueAt: '2026-09-05' }],
    ...overrides,
  } as WorkOrder;
}

const rows = (doc: Document) =>
  [...doc.querySelectorAll('tr')].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => cell.textContent),
  );

describe('printServiceSticker', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('prints the business, car, reading, reminders and booking phone on a 60 × 40 mm label', () => {
    // Only Date is faked, to fix the day printed on the label.
    vi.useFakeTimers({ now: new Date('2026-03-04T19:00:00Z'), toFake: ['Date'] });
    const { sticker, open, doc } = openSticker();
    printServiceSticker(card(), 'Velmora');
    expect(open).toHaveBeenCalledWith('', '_blank', 'width=420,height=320');
    expect(doc.title).toBe('Service sticker JC-0042');
    expect(doc.querySelector('h1')?.textContent).toBe('Velmora — Alkapuri');
    const small = [...doc.querySelectorAll('.small')].map((line) => line.textContent);
    // Today is the India day: 19:00 UTC on 4 March is already 5 March there.
    expect(small).toEqual(['GJ05AB1234 · 5 Mar 2026 · 1,23,456 km', 'Book: 0265 2345678']);
    expect(doc.querySelector('b')?.textContent).toBe('Next service due');
    expect(rows(doc)).toEqual([['Oil change', '1,28,456 km or 5 Sep 2026']]);
    const css = doc.querySelector('style')?.textContent ?? '';
    expect(css).toContain('size: 60mm 40mm; margin: 2mm;');
    expect(css).toContain('9pt/1.25 Barlow, Arial, sans-serif');
    expect(sticker.print).toHaveBeenCalledOnce();
  });

  it('lists only the first three reminders, each with what it has', () => {
    const { doc } = openSticker();
    printServiceSticker(
      card({
        nextService: [
          { service: 'Wash', dueAt: '2026-04-01' },
          { service: 'Oil change', dueKm: 5000 },
          { service: 'Coolant', dueKm: 40000, dueAt: '2027-01-15' },
          { service: 'Brake pads', dueKm: 60000 },
          { service: 'Tyres', dueKm: 80000 },
        ],
      }),
      'Velmora',
    );
    // The last two reminders are dropped, and "or" appears only where a reminder has both a
    // distance and a date.
    expect(rows(doc)).toEqual([
      ['Wash', '1 Apr 2026'],
      ['Oil change', '5,000 km'],
      ['Coolant', '40,000 km or 15 Jan 2027'],
    ]);
  });

  it('keeps markup in names as plain text, and leaves out what the card lacks', () => {
    const { doc } = openSticker();
    printServiceSticker(
      card({ vehicle: null, odometerKm: null, branch: { id: 'br-1', name: '' } }),
      'Sai <b>Motors</b> & "Co"',
    );
    expect(doc.querySelector('h1')?.textContent).toBe('Sai <b>Motors</b> & "Co"');
    expect(doc.querySelector('h1 b')).toBeNull();
    const small = [...doc.querySelectorAll('.small')].map((line) => line.textContent);
    // Without a phone there is no "Book:" line, which leaves one small line.
    expect(small).toHaveLength(1);
    // The separator stays although the plate is empty, and no reading follows the date. The clock
    // is real here, so only the date's shape is checked.
    expect(small[0]).toMatch(/^ · \d{1,2} \w{3} \d{4}$/);
  });

  it('waits for a window that is still loading before it prints', () => {
    const { sticker } = openSticker('loading');
    printServiceSticker(card(), 'Velmora');
    // The window's `setTimeout` would have run at once, so no call here means that the load path
    // was taken.
    expect(sticker.print).not.toHaveBeenCalled();
    const [event, onLoad] = sticker.addEventListener.mock.calls[0] ?? [];
    expect(event).toBe('load');
    // Calls the registered handler by hand, in place of the window's load event.
    onLoad();
    expect(sticker.print).toHaveBeenCalledOnce();
  });

  it('does nothing when the browser refuses the window', () => {
    // A blocked pop-up makes `window.open` return null, and the function must stop before it reads
    // the document.
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(() => printServiceSticker(card(), 'Velmora')).not.toThrow();
  });
});
