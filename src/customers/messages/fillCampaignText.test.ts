/*
 * Checks the filling with names that could upset it: "$&" must come out as typed, and a name that
 * is itself "{car}" must not be filled again, which holds because the cars go in before the names.
 */
import { describe, expect, it } from 'vitest';
import { fillCampaignText } from './fillCampaignText.ts';

describe('fillCampaignText', () => {
  it.each([
    ['Hi {name}, your {car} is due', 'Asha', 'Hyundai Creta', 'Hi Asha, your Hyundai Creta is due'],
    ['Hi {Name} and { name }', 'Asha', 'Creta', 'Hi {Name} and { name }'],
    ['Hi {name}', '$&', 'Creta', 'Hi $&'],
    ["Hi {name}, {name}'s {car}, {car}", 'Ravi', 'Swift', "Hi Ravi, Ravi's Swift, Swift"],
    ['Your {car} is ready', 'Ravi', undefined, 'Your car is ready'],
    ['Your {car} is ready', 'Ravi', '', 'Your car is ready'],
    ['Hi {name}', '{car}', 'Swift', 'Hi {car}'],
  ])('%s for %s with %s', (text, name, car, filled) => {
    expect(fillCampaignText(text, name, car)).toBe(filled);
  });
});
