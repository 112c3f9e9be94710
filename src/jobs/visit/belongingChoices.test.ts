/*
 * Pins down the order, uniqueness and change rules for the list of things left in a car.
 */
import { describe, expect, it } from 'vitest';
import {
  belongingChips,
  belongingChoices,
  isListChanged,
  toggledBelonging,
  withTypedBelonging,
} from './belongingChoices.ts';

describe('things in the car', () => {
  // Jack is a standard chip already, so the result is the ten plus two: Child seat from the card
  // and Sunglasses from the new choices.
  it('shows the ten chips, then the card’s own items, then new ones, each once', () => {
    expect(belongingChips(['Jack', 'Child seat'], ['Jack', 'Child seat', 'Sunglasses', 'Jack'])).toEqual([
      ...belongingChoices,
      'Child seat',
      'Sunglasses',
    ]);
  });

  it('moves Jack to the end when taken out and put back, which counts as a change', () => {
    const saved = ['Jack', 'Spare wheel'];
    const again = toggledBelonging(toggledBelonging(saved, 'Jack'), 'Jack');
    expect(again).toEqual(['Spare wheel', 'Jack']);
    expect(isListChanged(again, saved)).toBe(true);
    // The copy shows that contents are compared, not the array itself.
    expect(isListChanged([...saved], saved)).toBe(false);
  });

  // On a match the item already chosen keeps its spelling; "  jACK " doesn't replace "Jack".
  it.each([
    ['the same', 'Jack', ['Jack', 'Child seat']],
    ['in other capitals, with blanks', '  jACK ', ['Jack', 'Child seat']],
    ['with blanks inside', 'child   seat', ['Jack', 'Child seat']],
    ['something new, trimmed', ' Sunglasses ', ['Jack', 'Child seat', 'Sunglasses']],
  ])('adds a typed item already chosen only once: %s', (_name, typed, list) => {
    expect(withTypedBelonging(['Jack', 'Child seat'], typed)).toEqual(list);
  });
});
