import { describe, expect, it } from 'vitest';
import { capitalizeWords, cleanPersonName, tidyServiceName, titleCase } from './textTidy.ts';

describe('titleCase', () => {
  it.each([
    ['  ravi   kumar ', 'Ravi Kumar'],
    ['ravi\tkumar', 'Ravi Kumar'],
    ["o'neil-ray", "O'Neil-Ray"],
    ['mcDONALD', 'McDONALD'],
    ['élan motors', 'élan Motors'],
    ['', ''],
  ])('%j → %j', (text, tidied) => {
    expect(titleCase(text)).toBe(tidied);
  });
});

describe('capitalizeWords', () => {
  it.each([
    ['sri ram & sons', 'Sri Ram & Sons'],
    ['a&b', 'A&B'],
    ['x/y (z).w-v', 'X/Y (Z).W-V'],
    ['  ravi ', '  Ravi '],
    ['élan', 'Élan'],
    ['iPHONE', 'IPHONE'],
    ["o'neil", "O'neil"],
    ['राम', 'राम'],
  ])('%j → %j', (text, tidied) => {
    expect(capitalizeWords(text)).toBe(tidied);
  });
});

describe('cleanPersonName', () => {
  it.each([
    ['ravi2 kumar!', 'Ravi Kumar'],
    ["d'souza", "D'souza"],
    ['anu.k', 'Anu.K'],
    ['mary-ann (jo)', 'Mary-Ann Jo'],
    ['राम कुमार', 'राम कुमार'],
    ['ravi ', 'Ravi '],
  ])('%j → %j', (text, cleaned) => {
    expect(cleanPersonName(text)).toBe(cleaned);
  });
});

describe('tidyServiceName', () => {
  it.each([
    ['car WASH (suv)', 'Car wash (SUV)'],
    ['fastag recharge', 'FASTag recharge'],
    ['4x4 wash', '4X4 wash'],
    ['  full   body  PPF ', 'Full body PPF'],
    ['ac gas top-up', 'AC gas top-up'],
    ['engine oil 5w30', 'Engine oil 5W30'],
    ['WASH', 'Wash'],
    ['puc.', 'PUC.'],
    ['new rc, old rc', 'New RC, old RC'],
    ['BACK seat', 'Back seat'],
  ])('%j → %j', (text, tidied) => {
    expect(tidyServiceName(text)).toBe(tidied);
  });
});
