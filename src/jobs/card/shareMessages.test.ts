/*
 * Pins the full wording of each WhatsApp message, since a customer reads the text exactly as it is
 * built. Each row picks a button and a set of facts, mostly Ravi's with a few fields replaced, and
 * compares the whole string.
 */
import { describe, expect, it } from 'vitest';
import { type ShareFacts, shareMessage } from './shareMessages.ts';

/**
 * The link goes into the text unchanged, so one bill link serves for the estimate and rating rows
 * too.
 */
const link = 'http://localhost/b/velm42~AbCdEf0123456_-x';
/**
 * The due is in paise: 150000 reads ₹1,500.00. Rows that spread these facts replace just what they
 * test, such as an undefined due, which must leave the amount sentence out.
 */
const ravi: ShareFacts = {
  firstName: 'Ravi',
  car: 'Maruti Swift',
  plate: 'GJ05AB1234',
  business: 'Velmora',
  branch: 'Alkapuri',
  due: 150000,
};

describe('WhatsApp messages', () => {
  it.each([
    [
      'ready, with money due',
      'ready',
      ravi,
      `Namaste Ravi, your Maruti Swift (GJ05AB1234) is ready at Velmora Alkapuri. Amount to pay: ₹1,500.00 — pay by UPI from the bill link. Bill (save as PDF from the link): ${link} Thank you!`,
    ],
    [
      'ready, payments not loaded',
      'ready',
      { ...ravi, due: undefined },
      `Namaste Ravi, your Maruti Swift (GJ05AB1234) is ready at Velmora Alkapuri. Bill (save as PDF from the link): ${link} Thank you!`,
    ],
    [
      'rating',
      'rating',
      ravi,
      `Namaste Ravi, thank you for visiting Velmora! How was it? Please tap the link and give us stars — it takes 10 seconds: ${link}`,
    ],
    [
      'bill, no name, no make and model, nothing due',
      'bill',
      { ...ravi, firstName: undefined, car: '', due: 0 },
      `Namaste, here is your Velmora bill for car (GJ05AB1234): ${link} You can save it as a PDF from the link.`,
    ],
    [
      'bill with money due',
      'bill',
      ravi,
      `Namaste Ravi, here is your Velmora bill for Maruti Swift (GJ05AB1234) (₹1,500.00 to pay — UPI button and QR on the link): ${link} You can save it as a PDF from the link.`,
    ],
    [
      'estimate',
      'estimate',
      ravi,
      `Namaste Ravi, here is your Velmora estimate for Maruti Swift (GJ05AB1234): ${link} Please open it and tap Approve (or Decline). It is valid for 7 days.`,
    ],
  ] as const)('%s', (_name, button, facts, text) => {
    // A due of 0 is treated like a missing one, and an empty car text falls back to "car".
    expect(shareMessage(button, facts, link)).toBe(text);
  });
});
