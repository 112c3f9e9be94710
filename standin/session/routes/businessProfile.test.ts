/*
 * Tests the admin's business settings through calls to the server: the look of the whole business
 * and of a branch, the phone-check mode, the backup and the push key. Many tests also read the
 * store, to show that a refusal changed nothing or that a change reached only its own scope. The
 * shared tester is reset after each test; the one on the code from the settings builds a server of
 * its own.
 */
import { gunzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { createStandin } from '../../app.ts';
import { openSession } from '../../auth.ts';
import { readSettings } from '../../settings.ts';
import { routeTester } from '../../testing/routeTester.ts';

const tester = routeTester();
afterEach(() => tester.reset());

/**
 * Holds neither keepLogo nor logo on purpose: a test adds the one it needs, and the bare object
 * serves as a refused case.
 */
const look = { name: 'Velmora', tagline: 'Auto Care', nameColor: '#112233', taglineColor: '#445566' };
/**
 * Fits the accepted form of a PNG data URL; the bytes need not be a real picture, since the type
 * is read from the prefix.
 */
const png = `data:image/png;base64,${'A'.repeat(100)}`;
const put = (body: unknown) => tester.call('ADMIN', 'PUT', '/business/profile', body);

describe('the business look', () => {
  // br-1 has no look stored and falls back to the business's values, while br-2 has one of its
  // own.
  it('answers a branch without its own look with the main name, and Vesu with its own', async () => {
    expect((await tester.get('ADMIN', '/business/profile?b=br-1')).json).toMatchObject({
      name: 'Velmora',
      ownLook: false,
      hasLogo: false,
    });
    expect((await tester.get('ADMIN', '/business/profile?b=br-2')).json).toMatchObject({
      name: 'Vesu Car Spa',
      ownLook: true,
    });
    // The whole business has no ownLook field, and toEqual would fail if one appeared. hasLogo is
    // false because the standard logo does not count as one.
    expect((await tester.get('ADMIN', '/business/profile')).json).toEqual({
      name: 'Velmora',
      tagline: 'Auto Care',
      nameColor: '#F26B1D',
      taglineColor: '#4C9BFF',
      hasLogo: false,
      product: 'Wrenloft',
    });
  });

  // Each body breaks one rule. The length limit covers the whole data URL: 600,000 letters after a
  // prefix of 22 characters make 600,022. The JPEG's base64 is well formed, so its type alone gets
  // it refused.
  it.each([
    ['a name of one letter after trimming', { ...look, name: ' A ', keepLogo: true }],
    ['a name of 41 letters', { ...look, name: 'A'.repeat(41), keepLogo: true }],
    ['a line of 41 characters', { ...look, tagline: 'a'.repeat(41), keepLogo: true }],
    ['a colour that is not six hex digits', { ...look, nameColor: '#123', keepLogo: true }],
    ['both keepLogo and logo', { ...look, keepLogo: true, logo: null }],
    ['neither keepLogo nor logo', look],
    ['an SVG logo', { ...look, logo: 'data:image/svg+xml;base64,PHN2Zz4=' }],
    ['a JPEG logo', { ...look, logo: 'data:image/jpeg;base64,AAAA' }],
    ['a logo over 600,000 characters', { ...look, logo: `data:image/png;base64,${'A'.repeat(600_000)}` }],
  ])('refuses %s and keeps the stored look', async (_case, body) => {
    expect((await put(body)).status).toBe(400);
    // Name, colours and logo are all checked before anything is written, so the starting look must
    // still be there.
    expect(tester.store().businesses[0]).toMatchObject({ nameColor: '#F26B1D', logoUrl: '/logo.svg' });
  });

  it('keeps the logo, serves a new one as its own picture type, and takes it back to the standard one', async () => {
    expect((await put({ ...look, name: '  Velmora Motors ', logo: png })).status).toBe(200);
    const business = tester.store().businesses[0];
    expect(business?.name).toBe('Velmora Motors');
    const logoUrl = business?.logoUrl ?? '';
    expect(logoUrl).toMatch(/^\/api\/business\/logos\//);
    // Sent without a session, as the logo route asks for none.
    const served = await tester.standin.app.fetch(new Request(`http://standin.test${logoUrl}`));
    expect(served.headers.get('content-type')).toBe('image/png');
    await put({ ...look, keepLogo: true });
    // A stored picture gets a new id each time, so the same address shows that keepLogo stored
    // nothing new.
    expect(tester.store().businesses[0]?.logoUrl).toBe(logoUrl);
    await put({ ...look, logo: null });
    // For the whole business, null means the standard logo; for a branch, it leaves the address
    // empty, as the next test shows.
    expect(tester.store().businesses[0]?.logoUrl).toBe('/logo.svg');
  });

  it("gives a branch its own look and takes it back to the main one, leaving the business's alone", async () => {
    await put({ ...look, name: 'Navrang Car Spa', tagline: null, logo: null, branchId: 'br-1' });
    expect((await tester.get('ADMIN', '/business?b=br-1')).json).toMatchObject({
      name: 'Navrang Car Spa',
      logoUrl: '',
    });
    // A change that names a branch writes to that branch's look alone.
    expect(tester.store().businesses[0]?.name).toBe('Velmora');
    await tester.post('ADMIN', '/business/profile/main-look', { branchId: 'br-1' });
    // Going back removes the branch's look altogether, so ownLook turns false and the business's
    // values show again.
    expect((await tester.get('ADMIN', '/business/profile?b=br-1')).json.ownLook).toBe(false);
  });
});

describe('the phone-check mode', () => {
  it('sends the code shown on screen as the fixed code, and WhatsApp codes at random', async () => {
    await tester.call('ADMIN', 'PUT', '/business/otp-mode', { mode: 'SCREEN' });
    expect((await tester.get('ADMIN', '/business/otp-mode')).json).toEqual({ mode: 'SCREEN' });
    const shown = await tester.post('EMPLOYEE', '/otp/send', {
      phone: '9123400001',
      purpose: 'CUSTOMER_PHONE',
    });
    // In SCREEN mode the answer itself carries the code, and it is fixed, so the test can name it.
    expect(shown.json.testCode).toBe('284197');
    await tester.call('ADMIN', 'PUT', '/business/otp-mode', { mode: 'WHATSAPP' });
    const sent = await tester.post('EMPLOYEE', '/otp/send', {
      phone: '9123400001',
      purpose: 'CUSTOMER_PHONE',
    });
    // A random code can't be named in advance, so only its form of six digits is checked.
    expect(sent.json.whatsapp).toMatch(/code is \d{6}/);
    expect((await tester.call('ADMIN', 'PUT', '/business/otp-mode', { mode: 'SMS' })).status).toBe(400);
  });

  it('takes the fixed code from the settings', async () => {
    // The code is handed over when the server is created, so the shared tester can't be used here.
    const standin = createStandin(readSettings({ STANDIN_SCREEN_OTP_CODE: '135790' }));
    const desk = standin.state.store.staff.find((s) => s.role === 'EMPLOYEE');
    if (!desk) throw new Error('no desk');
    // Set straight in the store, without the mode route; TEST answers with testCode just as SCREEN
    // does.
    standin.state.store.work.phoneCheckMode = 'TEST';
    // This server has no tester around it, so the session is opened and its header written by
    // hand.
    const answer = await standin.app.fetch(
      new Request('http://standin.test/api/otp/send', {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${openSession(standin.state, desk)}`,
        },
        body: JSON.stringify({ phone: '9123400001', purpose: 'CUSTOMER_PHONE' }),
      }),
    );
    expect(((await answer.json()) as { testCode: string }).testCode).toBe('135790');
  });
});

describe("the admin's backup and push key", () => {
  it("is a gzip JSON of the garage's records with no hash, token or key in it", async () => {
    // Plants a key with a text that is easy to find, so that the search at the end would catch it
    // if it leaked.
    tester.store().pushKeys['biz-1'] = { projectId: 'wrenloft', json: '{"private_key":"SECRET-KEY"}' };
    const answer = await tester.standin.app.fetch(
      new Request('http://standin.test/api/admin/backup', {
        headers: { authorization: `Bearer ${openSession(tester.standin.state, tester.member('ADMIN'))}` },
      }),
    );
    expect(answer.headers.get('content-type')).toBe('application/gzip');
    // The body is the compressed file itself and must be unpacked before it can be parsed.
    const text = gunzipSync(Buffer.from(await answer.arrayBuffer())).toString('utf8');
    const backup = JSON.parse(text);
    // arrayContaining lets other fields through, such as madeAt.
    expect(Object.keys(backup)).toEqual(
      expect.arrayContaining(['customers', 'cars', 'cards', 'payments', 'stock', 'expenses']),
    );
    expect(backup.customers.length).toBeGreaterThan(0);
    expect(
      backup.cars.every((car: { id: string }) =>
        tester.store().customers.vehicles.some((v) => v.id === car.id && v.businessId === 'biz-1'),
      ),
    ).toBe(true);
    // Searches the raw text without regard to case, so it catches field names as well as the
    // planted value at any depth.
    expect(text).not.toMatch(/passwordHash|passcodeHash|SECRET-KEY|token|startCode/i);
  });

  it('takes a key of 20,000 bytes, refuses one of 20,001 and text that is not JSON, and never sends it back', async () => {
    // Builds valid JSON of an exact size: the head has 32 characters and the end 2, so 20,000
    // bytes take 19,966 letters of padding. All of it is ASCII, so characters and bytes are equal
    // in number.
    const key = (bytes: number) => {
      const head = '{"project_id":"wrenloft","pad":"';
      return `${head}${'x'.repeat(bytes - head.length - 2)}"}`;
    };
    expect((await tester.call('ADMIN', 'PUT', '/push/key', { json: key(20_001) })).status).toBe(400);
    expect((await tester.call('ADMIN', 'PUT', '/push/key', { json: 'not json' })).status).toBe(400);
    // Neither refused key may leave a trace, so the state is still unset.
    expect((await tester.get('ADMIN', '/push/key')).json).toEqual({ set: false });
    expect((await tester.call('ADMIN', 'PUT', '/push/key', { json: key(20_000) })).status).toBe(200);
    // The answer has the project id and no part of the key; toEqual would fail on any further
    // field.
    expect((await tester.get('ADMIN', '/push/key')).json).toEqual({ set: true, projectId: 'wrenloft' });
  });
});
