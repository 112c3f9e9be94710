/*
 * Compares the prepared WhatsApp texts word for word, for papers and for other reminders, then
 * checks that a text survives being put into a chat link.
 */
import { describe, expect, it } from 'vitest';
import { whatsAppLink } from '../../ui/openWhatsApp.ts';
import { reminderMessage } from './reminderMessage.ts';
import type { Reminder } from './remindersQuery.ts';

/**
 * The defaults carry no kind, so a reminder is worded as a service unless a case says otherwise.
 * `fields` is spread last, which lets an explicit undefined remove the name or the car.
 */
const reminder = (fields: Partial<Reminder>): Reminder => ({
  lineId: 'rm-1',
  service: 'General service',
  dueAt: '2027-01-04T06:30:00Z',
  overdueDays: 0,
  plate: 'GJ01AB1234',
  customer: 'Ravi Patel',
  car: 'Maruti Swift',
  phone: '9825012345',
  lastJobNumber: '',
  contacts: 0,
  ...fields,
});

describe('reminderMessage', () => {
  // In the PUC case " renewal" starts at index 3, so the slice keeps "PUC" and drops "(yearly)" as
  // well.
  it.each([
    [
      'a paper that has run out',
      { kind: 'INSURANCE', service: 'Insurance renewal', overdueDays: 4 },
      'Namaste Ravi Patel, the Insurance of your Maruti Swift (GJ01AB1234) has run out. Velmora can help you renew it. Reply to book. Thank you!',
    ],
    [
      'a paper that runs out on a day, cut at " renewal"',
      { kind: 'PUC', service: 'PUC renewal (yearly)' },
      'Namaste Ravi Patel, the PUC of your Maruti Swift (GJ01AB1234) runs out on 4 Jan 2027. Velmora can help you renew it. Reply to book. Thank you!',
    ],
    [
      'a paper without a name or a car',
      { kind: 'RC', service: 'RC renewal', customer: undefined, car: undefined },
      'Namaste , the RC of your car (GJ01AB1234) runs out on 4 Jan 2027. Velmora can help you renew it. Reply to book. Thank you!',
    ],
    [
      'a service last done',
      { lastDoneAt: '2026-07-05T06:00:00Z', lastJobNumber: 'JC-0912' },
      'Namaste Ravi Patel, your Maruti Swift (GJ01AB1234) is due for General service at Velmora. Last done on 5 Jul 2026. Reply to book a time. Thank you!',
    ],
    [
      'a part never done here, without a name or a car',
      { kind: 'PART', service: 'Oil filter', customer: undefined, car: undefined },
      'Namaste , your car (GJ01AB1234) is due for Oil filter at Velmora. Reply to book a time. Thank you!',
    ],
  ] as const)('words %s', (_name, fields, text) => {
    expect(reminderMessage(reminder(fields), 'Velmora')).toBe(text);
  });

  it('goes into the chat link whole, and no link opens without a 10-digit number', () => {
    // The "&" and "#" would end the text early in a link if they were not encoded.
    const text = reminderMessage(reminder({ car: 'Tata Nexon & co #2' }), 'Velmora');
    // A null link becomes an empty string, on which the URL constructor throws, so the test fails
    // here.
    const link = new URL(whatsAppLink('98250 12345', text) ?? '');
    expect(link.origin + link.pathname).toBe('https://wa.me/919825012345');
    expect(link.searchParams.get('text')).toBe(text);
    // One digit short: nine digits once the space is left out.
    expect(whatsAppLink('98250 1234', text)).toBeNull();
  });
});
