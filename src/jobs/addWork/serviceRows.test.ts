/*
 * Checks how priced catalogue rows are listed, worded and routed when tapped. One shared result
 * list feeds most cases, and the onCard flag tells a job card from an estimate, which changes
 * grouping and routing for fluid services. A grouped row stands for several types and shows a hint
 * in place of a price; the others show their own price or ask for one.
 */
import { describe, expect, it } from 'vitest';
import type { ServiceQuote } from '../../core/records/serviceQuote.ts';
import {
  addedText,
  isGroupedRow,
  listedRows,
  pickRoute,
  rowBelow,
  rowRight,
  rowTitle,
} from './serviceRows.ts';

/**
 * The default is a size-priced row whose total holds GST: 100000 + 18000 = 118000 paise.
 */
const row = (serviceId: string, option: string, extra: Partial<ServiceQuote> = {}): ServiceQuote => ({
  serviceId,
  optionId: `${serviceId}/${option}`,
  service: serviceId,
  option,
  departmentCode: 'MECHANICAL',
  department: 'Mechanical',
  pricingMode: 'SIZE',
  gstRate: 18,
  quote: { applied: { kind: 'REGULAR', price: 100000 }, total: 118000, base: 100000, gst: 18000 },
  ...extra,
});

/**
 * Has no total, so the price shown for such a row is the applied one, 50000.
 */
const priced = { applied: { kind: 'REGULAR' as const, price: 50000 } };
/**
 * The cases below pick rows by position, so insert new ones at the end. Together they cover
 * panels, fluid types, plain options and a row with no quote at all.
 */
const results = [
  row('Dent', 'Front door · Half', { quote: { applied: null } }),
  row('Dent', 'Front door · Full'),
  row('Dent', 'Bonnet · Full'),
  row('Oil change', 'Standard', { flow: 'OIL_CHANGE', quote: priced }),
  row('Oil change', 'Synthetic', { flow: 'OIL_CHANGE', quote: { applied: null } }),
  row('Wash', 'Basic'),
  row('Wash', 'Foam'),
  row('Check', 'Standard', { quote: undefined }),
];

describe('the service list', () => {
  // The three Dent rows shrink to the first in both lists. The two oil types shrink to one on a
  // card but stay apart on an estimate, while the Wash options are listed singly in both.
  it('lists a panel service once, and a fluid service once on a job card only', () => {
    const names = (onCard: boolean) => listedRows(results, onCard).map((r) => `${r.service}/${r.option}`);
    expect(names(true)).toEqual([
      'Dent/Front door · Half',
      'Oil change/Standard',
      'Wash/Basic',
      'Wash/Foam',
      'Check/Standard',
    ]);
    expect(names(false)).toEqual([
      'Dent/Front door · Half',
      'Oil change/Standard',
      'Oil change/Synthetic',
      'Wash/Basic',
      'Wash/Foam',
      'Check/Standard',
    ]);
  });

  // A grouped row is titled by its service alone. A lone row adds its option, as in "Wash — Foam",
  // but "Standard" is left out. An applied price of null gives "type", whereas a missing quote
  // gives nothing on the right.
  it.each([
    ['a panel row', results[0], true, { kind: 'hint', text: 'Choose panel' }, 'Dent'],
    ['an oil change on a card', results[3], true, { kind: 'hint', text: 'Oil + filter' }, 'Oil change'],
    ['an oil change on an estimate', results[3], false, { kind: 'price', paise: 50000 }, 'Oil change'],
    ['an unpriced type on an estimate', results[4], false, { kind: 'type' }, 'Oil change — Synthetic'],
    ['a priced type', results[6], true, { kind: 'price', paise: 118000 }, 'Wash — Foam'],
    ['a row without a quote', results[7], true, null, 'Check'],
  ])('shows %s', (_name, shown, onCard, right, title) => {
    // Indexing may give undefined; the throw narrows the type and makes a wrong position fail
    // loudly.
    if (!shown) throw new Error('no row');
    const grouped = isGroupedRow(shown, onCard);
    expect(rowRight(shown, grouped)).toEqual(right);
    expect(rowTitle(shown, grouped)).toBe(title);
  });

  // The usual price is told beside the loyalty one, and the split adds up to the total: 33831 +
  // 6089 = 39920 paise.
  it('tells a loyalty price with the usual one, and the split', () => {
    const wash = row('Car wash', 'Basic', {
      department: 'Car wash',
      alsoCalled: 'Washing',
      quote: {
        applied: { kind: 'LOYALTY', price: 39920 },
        total: 39920,
        regular: 49900,
        regularTotal: 49900,
        base: 33831,
        gst: 6089,
      },
    });
    expect(rowBelow(wash, false)).toBe(
      'Also called “Washing” · Car wash · Loyalty price (normally ₹499.00) · ₹338.31 + GST ₹60.89',
    );
    // Without base and gst the split is left out, and the usual price comes from regular, as there
    // is no regularTotal. A grouped row drops the price wording altogether.
    const dealer = row('Car wash', 'Basic', {
      quote: { applied: { kind: 'DEALER', price: 30000 }, regular: 49900 },
    });
    expect(rowBelow(dealer, false)).toBe('Mechanical · Dealer price (normally ₹499.00)');
    expect(rowBelow(dealer, true)).toBe('Mechanical');
  });
});

describe('picking a service', () => {
  // The same row can lead to different places: tapped in the list, a panel row opens the chooser
  // with all three Dent sides; tapped inside the chooser, it is added or asks for a price. A
  // missing quote is added at once, while a quote with nothing applied asks for the price.
  it.each([
    ['a fluid row on a card opens the fluid sheet with its types', results[3], true, false, 'fluid', 2],
    ['a fluid row on an estimate is added like any service', results[3], false, false, 'add', 0],
    ['a panel row from the list opens the chooser', results[1], true, false, 'panel', 3],
    ['an unpriced panel side from the chooser asks for the price', results[0], true, true, 'typed', 0],
    ['a priced side from the chooser is added', results[1], true, true, 'add', 0],
    ['a row without a quote is added at once', results[7], true, false, 'add', 0],
    ['an unpriced type on an estimate asks for the price', results[4], false, false, 'typed', 0],
  ])('%s', (_name, picked, onCard, fromChooser, kind, rows) => {
    if (!picked) throw new Error('no row');
    const route = pickRoute(picked, results, onCard, fromChooser);
    expect(route.kind).toBe(kind);
    // Just the fluid and panel routes carry rows, so the count is compared for those two; the 0 in
    // the other cases is a filler.
    if (route.kind === 'fluid' || route.kind === 'panel') expect(route.rows).toHaveLength(rows);
  });

  // "Standard" is left out of the toast, while another option follows the service name. The second
  // argument adds the note that the price was kept.
  it('words the toast of an add', () => {
    expect(addedText(row('Wheel alignment', 'Standard'), false)).toBe('Added Wheel alignment');
    expect(addedText(row('Car wash', 'Foam'), true)).toBe('Added Car wash - Foam — price kept for next time');
  });
});
