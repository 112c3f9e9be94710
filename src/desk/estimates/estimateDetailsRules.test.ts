/*
 * Pins down the rules behind an estimate's details with tables of cases: which kilometres are
 * refused, when a complaint is added, and when the details count as changed.
 */
import { describe, expect, it } from 'vitest';
import { detailsChanged, kmWrong, withComplaint } from './estimateDetailsRules.ts';

describe('the details of an estimate', () => {
  // The limit itself passes: 2000000 is fine and 2000001 is wrong. An empty box is not wrong, as a
  // reading may be absent.
  it.each([
    ['', false],
    ['0', false],
    ['2000000', false],
    ['2000001', true],
    ['12a', true],
    ['1.5', true],
  ])('kilometres "%s" wrong: %s', (text, wrong) => {
    expect(kmWrong(text)).toBe(wrong);
  });

  // Fills the list up to `maxComplaints`, so "Brakes squeal" is refused for the count and not for
  // its length.
  const twenty = Array.from({ length: 20 }, (_, i) => `Noise ${i + 1}`);
  it.each([
    ['a trimmed complaint', [], '  Noise from front left wheel ', ['Noise from front left wheel']],
    ['two characters', ['AC'], 'ok', ['AC', 'ok']],
    ['one character after trimming', ['AC'], ' x ', ['AC']],
    ['a 21st complaint', twenty, 'Brakes squeal', twenty],
  ])('adds %s or not', (_name, list, typed, expected) => {
    expect(withComplaint(list, typed)).toEqual(expected);
  });

  // With `notes` null, both an empty box and one of blanks must count as unchanged.
  const stored = { odometerKm: 42150, notes: null, complaints: ['Seats stained'] };
  it.each([
    ['nothing changed', { km: '42150', note: '', complaints: ['Seats stained'] }, false],
    ['only blanks typed as note', { km: '42150', note: '   ', complaints: ['Seats stained'] }, false],
    ['the kilometres', { km: '42151', note: '', complaints: ['Seats stained'] }, true],
    ['kilometres emptied', { km: '', note: '', complaints: ['Seats stained'] }, true],
    ['a note', { km: '42150', note: 'Call first', complaints: ['Seats stained'] }, true],
    ['a complaint taken off', { km: '42150', note: '', complaints: [] }, true],
    ['a complaint reworded', { km: '42150', note: '', complaints: ['Seats torn'] }, true],
  ])('%s: changed %s', (_name, shown, changed) => {
    expect(detailsChanged(stored, shown)).toBe(changed);
  });
});
