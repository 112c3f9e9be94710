/** The two-letter codes accepted as an Indian state or union territory (old and new codes alike). */
export const stateCodes: readonly string[] = [
  'AN',
  'AP',
  'AR',
  'AS',
  'BR',
  'CG',
  'CH',
  'DD',
  'DL',
  'DN',
  'GA',
  'GJ',
  'HP',
  'HR',
  'JH',
  'JK',
  'KA',
  'KL',
  'LA',
  'LD',
  'MH',
  'ML',
  'MN',
  'MP',
  'MZ',
  'NL',
  'OD',
  'OR',
  'PB',
  'PY',
  'RJ',
  'SK',
  'TG',
  'TN',
  'TR',
  'TS',
  'UA',
  'UK',
  'UP',
  'WB',
];

const stateCodeSet = new Set(stateCodes);

/** One reading of a number plate out of photo text: the plate as read and its score (lower is better). */
export type PlateReading = { plate: string; score: number };

/** A piece of a plate read as letters or as digits, with the number of look-alike characters replaced. */
export type PieceReading = { text: string; fixes: number };

/** Digits that recognition often returns in place of a letter, with the letter they stand for. */
export const letterLookalikes: Readonly<Record<string, string>> = {
  '0': 'O',
  '1': 'I',
  '2': 'Z',
  '4': 'A',
  '5': 'S',
  '6': 'G',
  '7': 'T',
  '8': 'B',
};

/** Letters that recognition often returns in place of a digit, with the digit they stand for. */
export const digitLookalikes: Readonly<Record<string, string>> = {
  O: '0',
  Q: '0',
  D: '0',
  U: '0',
  I: '1',
  L: '1',
  J: '1',
  Z: '2',
  S: '5',
  B: '8',
  G: '6',
  A: '4',
  T: '7',
};

const regularForm = /^([A-Z]{2})(\d{1,2})([A-Z]{0,3})(\d{1,4})$/;
const shortNumberForm = /^([A-Z]{2}\d{1,2}[A-Z]{1,3})(\d{1,3})$/;
const bharatForm = /^(\d{2})BH(\d{4})[A-HJ-NP-Z]{1,2}$/;
const bharatReadForm = /^\d{2}BH\d{4}[A-Z]{1,2}$/;
const temporaryForm = /^T(\d{2})\d{2}([A-Z]{2})\d{4}[A-Z]{1,2}$/;
const vintageForm = /^([A-Z]{2})VA[A-Z]{2}\d{4}$/;
const armyForm = /^\d{2}[A-Z]\d{6}[A-Z]$/;
const embassyForm = /^\d{2,3}(?:CD|UN|CC)\d{1,4}$/;
const oldStyleForm = /^[A-Z]{3}(\d{1,4})$/;
const noPlateForm = /^NEW(\d{6})$/;

type RegularPlate = { state: string; district: string; series: string; number: string };

/** Splits a regular number; the district takes two digits whenever the rest still fits. */
function readRegular(plate: string): RegularPlate | null {
  const match = regularForm.exec(plate);
  if (!match) return null;
  const [, state = '', district = '', series = '', number = ''] = match;
  return { state, district, series, number };
}

const allZeros = (digits: string) => /^0+$/.test(digits);

/**
 * Capitals, only A-Z and 0-9, and a one-digit district followed by a letter gets a leading 0
 * (GJ5AB1234 → GJ05AB1234). Delhi keeps its one-digit districts: DL5C1234 stays as it is.
 */
export function normalizePlate(text: string): string {
  const plate = text.toUpperCase().replace(/[^A-Z0-9]/g, '');
  if (plate.startsWith('DL')) return plate;
  return plate.replace(/^([A-Z]{2})(\d)(?=[A-Z])/, '$10$2');
}

/**
 * Fills the last number of a normalised regular plate with leading zeros to 4 digits. Only a plate
 * with a series qualifies (GJ05123 stays), and a last number of zeros is left alone (GJ05AB000 stays).
 */
export function padPlateNumber(plate: string): string {
  const match = shortNumberForm.exec(plate);
  if (!match) return plate;
  const [, head = '', number = ''] = match;
  if (Number(number) === 0) return plate;
  return head + number.padStart(4, '0');
}

/** `normalizePlate` with the short last number filled: GJ 5 AB 123 → GJ05AB0123. */
export function normalizePlateFull(text: string): string {
  return padPlateNumber(normalizePlate(text));
}

/**
 * The first thing wrong with a typed car number, in plain words, or null when it is valid. Judges the
 * filled form, so GJ05AB123 passes; BH years run from 21 to next year of `now`'s calendar.
 */
export function plateProblem(text: string, now: Date = new Date()): string | null {
  const plate = normalizePlateFull(text);
  if (plate === '') return 'Type the car number.';
  if (plate.length < 6) return 'Keep typing — a car number looks like GJ 05 AB 1234.';
  if (plate.length > 13) return "That's too long for a car number.";

  const bharat = bharatForm.exec(plate);
  if (bharat) {
    const year = Number(bharat[1]);
    if (year < 21) {
      return 'Bharat series (BH) numbers started in 2021, so the first two digits are 21 or later.';
    }
    if (year > (now.getFullYear() % 100) + 1) {
      return 'The first two digits of a BH number are the year it was registered, e.g. 24 BH 1234 AB.';
    }
    if (allZeros(bharat[2] ?? '')) return "The 4-digit number can't be 0000.";
    return null;
  }
  if (/^\d{2}BH/.test(plate)) {
    return 'Bharat series numbers look like 22 BH 1234 AA (letters without I or O).';
  }

  const temporary = temporaryForm.exec(plate);
  if (temporary) {
    const month = Number(temporary[1]);
    if (month < 1 || month > 12) {
      return 'A temporary number starts with T and the month (01–12), e.g. T 12 24 GJ 1234 A.';
    }
    const state = temporary[2] ?? '';
    return stateCodeSet.has(state) ? null : `${state} isn't an Indian state code.`;
  }

  const vintage = vintageForm.exec(plate);
  if (vintage) {
    const state = vintage[1] ?? '';
    return stateCodeSet.has(state) ? null : `${state} isn't an Indian state code.`;
  }

  if (armyForm.test(plate) || embassyForm.test(plate)) return null;
  const oldStyle = oldStyleForm.exec(plate);
  if (oldStyle && !allZeros(oldStyle[1] ?? '')) return null;

  const regular = readRegular(plate);
  if (!regular) {
    if (/^[A-Z]{2}/.test(plate)) {
      return /^[A-Z]{2}\d/.test(plate)
        ? "That doesn't look like a car number (e.g. GJ 05 AB 1234)."
        : 'After the state letters comes the district number, e.g. GJ 05.';
    }
    return 'A car number starts with the state letters, e.g. GJ 05 AB 1234.';
  }
  if (!stateCodeSet.has(regular.state)) {
    return `${regular.state} isn't an Indian state code (e.g. GJ, MH, DL, PB).`;
  }
  if (allZeros(regular.district)) return "The district number can't be 00.";
  if (/[IO]/.test(regular.series)) return 'Number plates never use the letters I or O — check for 1 or 0.';
  if (regular.number.length < 4) return 'The last number has 4 digits, e.g. GJ 05 AB 0123.';
  if (allZeros(regular.number)) return "The last number can't be all zeros.";
  return null;
}

/** True when `plateProblem` finds nothing wrong; a NEW number of a car without a plate is not valid. */
export function isPlateValid(text: string, now: Date = new Date()): boolean {
  return plateProblem(text, now) === null;
}

/**
 * The gate's check for numbers outside the usual rules: army, embassy, vintage and old-style forms pass
 * without a length test, an old-style number may be 0 and a vintage state is not checked.
 */
export function unusualPlateProblem(text: string, now: Date = new Date()): string | null {
  const plate = normalizePlate(text);
  const isUnusual =
    armyForm.test(plate) || embassyForm.test(plate) || vintageForm.test(plate) || oldStyleForm.test(plate);
  if (isUnusual || plateProblem(plate, now) === null) return null;
  return "This isn't an army, embassy, vintage or old-style number either. Check the plate again and type it exactly.";
}

const zeroOrOne = (char: string) => (char === 'O' ? '0' : char === 'I' ? '1' : char);
const digitLike = /^[0-9OI]$/;

/** O read as 0 and I as 1 in the district and, when all four look like digits, in the last four. */
function withDigitFixes(plate: string): string {
  const chars = plate.split('');
  for (const at of [2, 3]) {
    const char = chars[at];
    if (char === undefined || !digitLike.test(char)) break;
    chars[at] = zeroOrOne(char);
  }
  const lastFour = chars.slice(-4);
  if (chars.length >= 4 && lastFour.every((char) => digitLike.test(char))) {
    for (let at = chars.length - 4; at < chars.length; at++) chars[at] = zeroOrOne(chars[at] ?? '');
  }
  return chars.join('');
}

/**
 * Up to `limit` valid numbers that a mistyped one may have meant, most likely first: O/I read as
 * 0/1, a short last number filled, then one character left out. Nothing for a valid or a short text.
 */
export function plateSuggestions(text: string, limit = 3, now: Date = new Date()): string[] {
  const typed = normalizePlate(text);
  if (typed.length < 6 || plateProblem(typed, now) === null) return [];

  const candidates = [withDigitFixes(typed)];
  const short = /^([A-Z]{2}\d{1,2}[A-Z]{0,3})(\d{1,3})$/.exec(typed);
  if (short) candidates.push((short[1] ?? '') + (short[2] ?? '').padStart(4, '0'));
  for (let at = 0; at < typed.length; at++) candidates.push(typed.slice(0, at) + typed.slice(at + 1));

  const found = new Set<string>();
  for (const candidate of candidates) {
    const plate = normalizePlate(candidate);
    if (plate !== typed && !found.has(plate) && plateProblem(plate, now) === null) found.add(plate);
  }
  return [...found].slice(0, limit);
}

/**
 * Reads a piece as letters, taking look-alike digits (0 as O, 8 as B…) at one fix each.
 * A 3 or a 9 has no letter look-alike and fails the reading; an empty piece reads as empty.
 */
export function asPlateLetters(piece: string): PieceReading | null {
  let text = '';
  let fixes = 0;
  for (const char of piece) {
    if (/[A-Z]/.test(char)) {
      text += char;
      continue;
    }
    const letter = letterLookalikes[char];
    if (letter === undefined) return null;
    text += letter;
    fixes += 1;
  }
  return { text, fixes };
}

/**
 * Reads a piece as digits, taking look-alike letters (O as 0, B as 8…) at one fix each.
 * A letter without a digit look-alike fails the reading; an empty piece reads as empty.
 */
export function asPlateDigits(piece: string): PieceReading | null {
  let text = '';
  let fixes = 0;
  for (const char of piece) {
    if (/[0-9]/.test(char)) {
      text += char;
      continue;
    }
    const digit = digitLookalikes[char];
    if (digit === undefined) return null;
    text += digit;
    fixes += 1;
  }
  return { text, fixes };
}

const countDigits = (piece: string) => piece.replace(/[^0-9]/g, '').length;

/**
 * The best plate in one window of recognised text, or null. At most 2 look-alike fixes, and at least
 * 2 digits of the last number must be real digits; on equal score the longer district and number win.
 */
export function readPlateWindow(windowText: string, now: Date = new Date()): PlateReading | null {
  if (bharatReadForm.test(windowText)) return { plate: windowText, score: 0 };

  const state = asPlateLetters(windowText.slice(0, 2));
  if (!state || !stateCodeSet.has(state.text)) return null;

  let best: PlateReading | null = null;
  for (const districtLength of [2, 1]) {
    const district = asPlateDigits(windowText.slice(2, 2 + districtLength));
    if (!district) continue;
    const rest = windowText.slice(2 + districtLength);
    for (const numberLength of [4, 3, 2, 1]) {
      if (rest.length < numberLength || rest.length - numberLength > 3) continue;
      const numberPiece = rest.slice(rest.length - numberLength);
      const number = asPlateDigits(numberPiece);
      const series = asPlateLetters(rest.slice(0, rest.length - numberLength));
      if (!number || !series) continue;

      const plate = state.text + district.text + series.text + number.text;
      const fixes = state.fixes + district.fixes + series.fixes + number.fixes;
      if (fixes > 2 || countDigits(numberPiece) < 2 || plateProblem(plate, now) !== null) continue;

      const score =
        fixes * 2 + (districtLength === 1 ? 1 : 0) + (4 - numberLength) * 2 + (series.text === '' ? 1 : 0);
      if (!best || score < best.score) best = { plate, score };
    }
  }
  return best;
}

/** The lines of recognised text to search: only A-Z and 0-9, the plate's IND band dropped. */
function plateLines(text: string): string[] {
  const lines: string[] = [];
  for (const raw of text.toUpperCase().split(/\r\n|\r|\n/)) {
    let line = raw.replace(/[^A-Z0-9]/g, '');
    if (line.startsWith('IND') && line.length - 3 >= 6) line = line.slice(3);
    if (line !== '' && line !== 'IND') lines.push(line);
  }
  return lines;
}

/**
 * Every distinct plate in recognised photo text with its score, best first. Neighbouring lines are
 * also read joined, for plates on two rows; characters around a plate's window add to its score.
 */
export function plateReadings(text: string, now: Date = new Date()): PlateReading[] {
  const lines = plateLines(text);
  const strings = new Set(lines);
  for (let at = 0; at + 1 < lines.length; at++) strings.add(`${lines[at]}${lines[at + 1]}`);

  // A Map keeps the order in which plates were first found, the last tie-breaker.
  const scores = new Map<string, number>();
  for (const string of strings) {
    for (let start = 0; start < string.length; start++) {
      for (let end = start + 6; end <= Math.min(string.length, start + 11); end++) {
        const reading = readPlateWindow(string.slice(start, end), now);
        if (!reading) continue;
        const score = reading.score + string.length - (end - start);
        const known = scores.get(reading.plate);
        if (known === undefined || score < known) scores.set(reading.plate, score);
      }
    }
  }

  return [...scores]
    .map(([plate, score], order) => ({ plate, score, order }))
    .sort((a, b) => a.score - b.score || b.plate.length - a.plate.length || a.order - b.order)
    .map(({ plate, score }) => ({ plate, score }));
}

/** The plates read out of recognised photo text, best first; empty when no window reads as a plate. */
export function platesFromText(text: string, now: Date = new Date()): string[] {
  return plateReadings(text, now).map((reading) => reading.plate);
}

/**
 * The display form: GJ 05 AB 1234, GJ 05 1234 without a series, NEW 123456 for a car without a plate.
 * Bharat series, temporary, army and other numbers are shown unspaced.
 */
export function formatPlate(text: string): string {
  const plate = normalizePlate(text);
  const noPlate = noPlateForm.exec(plate);
  if (noPlate) return `NEW ${noPlate[1]}`;
  const regular = readRegular(plate);
  if (!regular) return plate;
  return [regular.state, regular.district, regular.series, regular.number].filter(Boolean).join(' ');
}
