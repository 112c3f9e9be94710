/*
 * Checks the rules behind a start at the gate: the promised time, the body of the entry call, what
 * the start buttons wait for and what follows a failed start. Current times are passed in as fixed
 * instants, so no result depends on the clock. `listed` and `stranger` are the two base cases, and
 * the rows for bodies and needs override just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../../core/ApiError.ts';
import {
  type EntryFacts,
  entryBody,
  gateNeeds,
  type NeedsFacts,
  promisedAtFor,
  type StartFailure,
  type StartKind,
  sevenPmIndia,
  startFailure,
} from './gateStart.ts';

// 18:59:59 in India is 13:29:59 UTC.
const justBefore = Date.parse('2027-01-01T13:29:59.000Z');

describe('ready-by times', () => {
  it.each([
    ['a minute before 19:00 India time', justBefore, '2027-01-01T13:30:00.000Z'],
    ['just after India midnight', Date.parse('2026-12-31T18:31:00.000Z'), '2027-01-01T13:30:00.000Z'],
    ['exactly 19:00', justBefore + 1000, null],
    ['late evening in India', Date.parse('2027-01-01T17:00:00.000Z'), null],
  ])('"By 7 pm" at %s', (_, now, expected) => {
    // India is 5:30 ahead of UTC, so 19:00 there is 13:30 UTC. The midnight row, 18:31 UTC on 31
    // December, is already 00:01 on 1 January in India, so its 19:00 falls on 1 January.
    const at = sevenPmIndia(now);
    // Null must pass through unconverted, because `new Date(null)` would give 1970. The row at
    // exactly 19:00 expects null: the moment itself counts as passed.
    expect(at === null ? null : new Date(at).toISOString()).toBe(expected);
  });

  it.each([
    ['NONE', null],
    ['ONE_HOUR', '2027-01-01T14:29:59.000Z'],
    ['TWO_HOURS', '2027-01-01T15:29:59.000Z'],
    ['SEVEN_PM', '2027-01-01T13:30:00.000Z'],
  ] as const)('%s counts from the tap', (choice, expected) => {
    // From 13:29:59 UTC the hour choices keep the odd seconds, giving 14:29:59 and 15:29:59, while
    // SEVEN_PM is a fixed time, here one second away.
    expect(promisedAtFor(choice, justBefore)).toBe(expected);
  });
});

/**
 * The least a start can carry: a listed customer with a known car needs no typed mobile, name,
 * model or proof.
 */
const listed: EntryFacts = {
  plate: 'GJ05AB1234',
  unusualPlate: false,
  who: { kind: 'listed', phone: '9825000000' },
  mobile: '',
  foundByPhone: false,
  firstName: '',
  lastName: '',
  carKnown: true,
  modelId: null,
  color: '',
  fuel: null,
  proof: null,
};
/**
 * A new customer with a new car, complete enough to start. The stray spaces exercise the trimming:
 * "Asha " must be sent as "Asha", and the blank last name as null.
 */
const stranger: EntryFacts = {
  ...listed,
  who: { kind: 'new' },
  mobile: '9123456789',
  firstName: 'Asha ',
  lastName: '  ',
  carKnown: false,
  modelId: 'vm-1',
  color: ' White ',
  fuel: 'CNG',
  proof: 'pf-1',
};

describe('the entry body', () => {
  it.each<[string, EntryFacts, Record<string, unknown>]>([
    ['a listed customer sends their own mobile only', listed, { plate: 'GJ05AB1234', phone: '9825000000' }],
    [
      'the unusual mark goes only when ticked',
      { ...listed, plate: 'ARMY123', unusualPlate: true },
      { plate: 'ARMY123', unusualPlate: true, phone: '9825000000' },
    ],
    [
      'a listed customer never sends what was typed for someone new',
      { ...stranger, who: { kind: 'listed', phone: '9825000000' }, carKnown: true, proof: null },
      { plate: 'GJ05AB1234', phone: '9825000000', firstName: undefined },
    ],
    [
      'a new customer and car send names, model, colour and fuel, a blank last name as null',
      stranger,
      {
        plate: 'GJ05AB1234',
        phone: '9123456789',
        firstName: 'Asha',
        lastName: null,
        modelId: 'vm-1',
        color: 'White',
        fuel: 'CNG',
        otpProof: 'pf-1',
      },
    ],
    [
      'a number the business knows sends no names; a known car sends no model, colour or fuel',
      { ...stranger, foundByPhone: true, carKnown: true },
      { plate: 'GJ05AB1234', phone: '9123456789', otpProof: 'pf-1' },
    ],
    [
      'an empty colour goes as null',
      { ...stranger, color: '', fuel: null },
      {
        plate: 'GJ05AB1234',
        phone: '9123456789',
        firstName: 'Asha',
        lastName: null,
        modelId: 'vm-1',
        color: null,
        fuel: null,
        otpProof: 'pf-1',
      },
    ],
  ])('%s', (_, facts, expected) => {
    const body = entryBody(facts);
    // The JSON round trip drops undefined keys but keeps nulls, so `firstName: undefined` means no
    // name is sent, while a blank last name or colour must be present as null.
    expect(body).toEqual(JSON.parse(JSON.stringify(expected)));
  });
});

describe('what the start buttons wait for', () => {
  // Starts from the ready `stranger`, so each row shows the effect of its own change. Joining
  // place and text lets one string check both where a need points and what it says.
  const needsOf = (facts: Partial<NeedsFacts>) =>
    gateNeeds({ ...stranger, challengeRunning: false, ...facts }).map((n) => `${n.at}: ${n.say}`);

  it.each<[string, Partial<NeedsFacts>, string[]]>([
    ['a listed customer needs nothing', { ...listed }, []],
    ['nobody chosen', { who: { kind: 'none' } }, ['who: Choose who brought the car']],
    ['a checked new customer with a chosen model is ready', {}, []],
    [
      'everything missing, in screen order',
      { mobile: '98', firstName: '', modelId: null, proof: null },
      [
        "ph: Enter the customer's 10-digit mobile number",
        'fn: First name needs at least 2 letters.',
        'md: Choose the car model from the list',
        'send-otp: Send the OTP to the customer and verify it',
      ],
    ],
    [
      'a running check points at the code box',
      { proof: null, challengeRunning: true },
      ['otp: Type the OTP the customer received and tap Verify'],
    ],
    ['a last name that is typed must pass', { lastName: 'X' }, ['ln: Last name needs at least 2 letters.']],
    ['a number the business knows needs no names', { foundByPhone: true, firstName: '' }, []],
    ['a known car needs no model', { carKnown: true, modelId: null }, []],
  ])('%s', (_, facts, expected) => {
    // Arrays are compared by position, so the order of the needs is tested too. With everything
    // missing, no `ln` entry is expected, since a last name left blank is allowed; a typed "X" is
    // too short and is reported.
    expect(needsOf(facts)).toEqual(expected);
  });
});

describe('a failed start', () => {
  // The status is 409 for each refusal, so only the code and the details can tell the rows apart.
  const refused = (code: string, details: unknown) => new ApiError(409, code, `Refused: ${code}`, details);
  const open = refused('ALREADY_OPEN', { workOrderId: 'wo-3' });
  const waiting = refused('ESTIMATE_EXISTS', { estimateId: 'es-2', number: 'ES-2' });
  const otp = refused('OTP_REQUIRED', undefined);

  // The second column says whether the entry call had gone through. It changes the outcome only
  // for a job card: ALREADY_OPEN gives a note before entry and opens card wo-3 after it, while
  // express and estimate starts open it either way. An existing estimate is opened by an estimate
  // start but remembered by the other two.
  it.each<[StartKind, boolean, unknown, StartFailure]>([
    ['express', false, open, { kind: 'open-card', id: 'wo-3' }],
    ['express', true, open, { kind: 'open-card', id: 'wo-3' }],
    ['express', true, waiting, { kind: 'remember', id: 'es-2', number: 'ES-2' }],
    ['card', true, open, { kind: 'open-card', id: 'wo-3' }],
    ['card', false, open, { kind: 'note' }],
    ['card', true, waiting, { kind: 'remember', id: 'es-2', number: 'ES-2' }],
    ['card', false, waiting, { kind: 'note' }],
    ['estimate', false, open, { kind: 'open-card', id: 'wo-3' }],
    ['estimate', true, waiting, { kind: 'open-estimate', id: 'es-2' }],
    ['estimate', false, otp, { kind: 'ask-otp' }],
    ['card', false, otp, { kind: 'ask-otp' }],
    ['express', true, refused('ALREADY_OPEN', {}), { kind: 'note' }],
    ['card', true, new Error('offline'), { kind: 'note' }],
  ])('%s start, entered %s: %o', (kind, entered, failure, expected) => {
    // The last two rows fall back to a note: one refusal carries no card id to open, and a plain
    // Error has no code to act on.
    expect(startFailure(kind, entered, failure)).toEqual(expected);
  });
});
