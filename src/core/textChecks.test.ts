/*
 * Holds the text checks to tables of input and exact message, where null means the text is
 * accepted. Many rows sit right at a limit or break one rule, so a changed limit or a changed
 * order of rules shows up as a different message. The GSTIN check is also tried with generated
 * typing mistakes.
 */
import { describe, expect, it } from 'vitest';
import { emailProblem } from './emailProblem.ts';
import { gstinProblem, nameProblem, passwordProblem, upiIdProblem } from './textChecks.ts';

describe('nameProblem', () => {
  const tooShort = 'Name needs at least 2 letters.';
  const onlyLetters = 'Name can only have letters, spaces, dot and hyphen.';
  // 60 letters pass and 61 do not. "A1" has a single letter yet gets the number message, so digits
  // are reported ahead of length. Blanks around "A" do not help it reach two.
  it.each([
    ['Ravi Kumar', null],
    ['S. Kumar', null],
    ["a'b-c", null],
    ['अनु', null],
    ['x'.repeat(60), null],
    ['A', tooShort],
    ['  A  ', tooShort],
    ['x'.repeat(61), 'Name is too long (60 letters at most).'],
    ['A1', "Name can't have numbers."],
    ['.Ram', onlyLetters],
    ['Ram@home', onlyLetters],
    ['Ravi\tKumar', onlyLetters],
    // Devanagari digits are no ASCII digits, but no letters either.
    ['राम१', onlyLetters],
    // A letter with a combining mark passes the character rule but is only one letter.
    ['a\u0301', tooShort],
  ])('%j → %s', (text, problem) => {
    expect(nameProblem(text)).toBe(problem);
  });

  it('names the field it checks', () => {
    expect(nameProblem('A', 'First name')).toBe('First name needs at least 2 letters.');
    expect(nameProblem('R2', 'Last name')).toBe("Last name can't have numbers.");
  });
});

describe('gstinProblem', () => {
  const pattern = 'GSTIN is 15 characters, like 24ABCDE1234F1Z5.';
  const state = 'The first two digits of a GSTIN are the state code (01–38).';
  const check = "This GSTIN's last character doesn't match — check it for a typing mistake.";
  // Blanks around the text and small letters are accepted. 00 and 39 lie just outside the state
  // codes, and ZV turned into ZW breaks only the check character.
  it.each([
    ['27AAPFU0939F1ZV', null],
    ['29AAGCB7383J1Z4', null],
    ['24AAACC1206D1ZM', null],
    ['27AAACR5055K1Z7', null],
    [' 27aapfu0939f1zv ', null],
    ['24ABCDE1234F1Z5', check],
    ['27AAPFU0939F1ZW', check],
    ['00ABCDE1234F1Z5', state],
    ['39ABCDE1234F1Z5', state],
    ['24ABCDE1234F1Z', pattern],
    ['24ABCDE1234F0Z5', pattern],
    ['24ABCDE1234F1Y5', pattern],
    ['', pattern],
  ])('%j → %s', (text, problem) => {
    expect(gstinProblem(text)).toBe(problem);
  });

  it('catches any single mistyped character of a valid GSTIN', () => {
    const valid = '27AAPFU0939F1ZV';
    const digits = '0123456789';
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
    // Collected rather than asserted one by one, so a failure lists every typo that slipped
    // through.
    const missed: string[] = [];
    for (let i = 0; i < valid.length; i++) {
      // Each character is swapped within its own kind, digit for digit and letter for letter. With
      // 7 digits and 8 letters that makes 7 × 9 + 8 × 25 = 263 typos; any message counts as
      // caught.
      const kind = /\d/.test(valid.charAt(i)) ? digits : letters;
      for (const typo of kind) {
        // Without this skip the valid number itself would be listed as missed.
        if (typo === valid.charAt(i)) continue;
        const mistyped = valid.slice(0, i) + typo + valid.slice(i + 1);
        if (gstinProblem(mistyped) === null) missed.push(mistyped);
      }
    }
    expect(missed).toEqual([]);
  });
});

describe('emailProblem', () => {
  const wrong = "That doesn't look like an email (name@example.com).";
  it.each([
    ['ravi@example.com', null],
    [' ravi.k+bills@mail.co.in ', null],
    ['a_b%c-d@my-shop.in', null],
    [`${'a'.repeat(245)}@mail.com`, null],
    [`${'a'.repeat(246)}@mail.com`, 'Email is too long.'],
    ['ravi@example', wrong],
    ['ravi@example.c', wrong],
    ['ravi@.com', wrong],
    ['ravi example.com', wrong],
    ['ravi@exa_mple.com', wrong],
    ['', wrong],
  ])('%j → %s', (text, problem) => {
    expect(emailProblem(text)).toBe(problem);
  });
});

describe('upiIdProblem', () => {
  const wrong = 'UPI ID looks like name@bank (shopname@upi).';
  // Refused for length are one character on either side of the @, 257 before it and 65 after it.
  // The part after it may not start with a digit.
  it.each([
    ['shop@okaxis', null],
    ['Shop.Name_1-a@ybl', null],
    [' 9876543210@paytm ', null],
    ['s@ybl', wrong],
    ['shop@1bank', wrong],
    ['shop@b', wrong],
    ['shop@@bank', wrong],
    ['shop name@upi', wrong],
    [`${'a'.repeat(257)}@upi`, wrong],
    [`shop@b${'a'.repeat(64)}`, wrong],
  ])('%j → %s', (text, problem) => {
    expect(upiIdProblem(text)).toBe(problem);
  });
});

describe('passwordProblem', () => {
  const mix = 'Use letters and numbers in the password.';
  // "a1" 64 times is 128 characters and passes; one more is too long. Devanagari letters do not
  // count as the letters the mix needs.
  it.each([
    ['abcd1234', null],
    ['a1'.repeat(64), null],
    // Not trimmed: the blanks count towards the eight.
    ['  abc1  ', null],
    ['abc123', 'Password must be at least 8 characters.'],
    [`${'a1'.repeat(64)}x`, 'Password is too long.'],
    ['abcdefgh', mix],
    ['12345678', mix],
    ['पासवर्ड1234', mix],
  ])('%j → %s', (text, problem) => {
    expect(passwordProblem(text)).toBe(problem);
  });
});
