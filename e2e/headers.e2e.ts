/*
 * Checks the headers that come with six kinds of answer, then how the browser acts on the content
 * policy. The table yields one test per row, and these need only a request, not a page. The two
 * browser tests look at opposite sides: one adds an inline script and expects a refusal, the other
 * has the page load images, a sound and a frame of its own.
 */
import { expect, test } from './fixtures.ts';

const paidBill = 'velm42~PaidBillSeedToken0001';

/**
 * Compared as one whole string, so the order of the parts and the "; " between them count. A
 * source added to the served policy has to be added here as well.
 */
const policy = [
  "default-src 'self'",
  "script-src 'self' https://www.google.com/recaptcha/ https://www.gstatic.com/recaptcha/",
  "frame-src 'self' https://www.google.com/recaptcha/ https://recaptcha.google.com/recaptcha/",
  "connect-src 'self' https://identitytoolkit.googleapis.com https://securetoken.googleapis.com",
  "img-src 'self' https: data: blob:",
  "media-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "frame-ancestors 'self'",
].join('; ');

// What each answer says about keeping and indexing it; null means the header is absent, and a page's own
// caching is left out (the built files set theirs).
const answers: [string, string, { cache?: string; robots: string | null }][] = [
  ['the staff app', '/', { robots: null }],
  ['a shared bill page', `/b/${paidBill}`, { robots: 'noindex' }],
  ['the offline page', '/offline.html', { robots: null }],
  ['a staff call', '/api/health', { cache: 'no-store', robots: null }],
  ['a shared bill call', `/api/public/bill/${paidBill}`, { cache: 'no-store', robots: 'noindex' }],
  ['an unknown call', '/api/no-such-call', { cache: 'no-store', robots: null }],
];

// The tests are registered while the file loads. Each title is built from the row's name, so two
// rows must not share one: Playwright rejects duplicate titles in a file.
for (const [name, path, expected] of answers) {
  test(`${name} comes with the production headers`, async ({ request }) => {
    const headers = (await request.get(path)).headers();
    expect(headers['content-security-policy']).toBe(policy);
    expect(headers['referrer-policy']).toBe('no-referrer');
    expect(headers['x-content-type-options']).toBe('nosniff');
    // Rows without a cache value skip this check, whereas robots is compared for every row: a
    // missing header reads as undefined and is turned into null to match the table.
    if (expected.cache) expect(headers['cache-control']).toBe(expected.cache);
    expect(headers['x-robots-tag'] ?? null).toBe(expected.robots);
  });
}

test('the browser applies the policy: the app starts, and a script written into the page does not run', async ({
  page,
  policyViolations,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  // If inline scripts were allowed, this one would run as soon as it is appended and set the flag.
  // The script-src list has no 'unsafe-inline', so the flag stays unset.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.body.append(script);
    await new Promise((done) => setTimeout(done, 50));
    return (window as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  // The browser reports a violation separately from the refusal itself, so the list is polled and
  // not read once.
  await expect.poll(() => policyViolations.length).toBeGreaterThan(0);
  // The refusal was the point of this test.
  policyViolations.splice(0);
});

test('what the app draws and plays loads under the policy: QR data, photo and voice-note object addresses, a same-origin frame', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  const loaded = await page.evaluate(async () => {
    const pixel =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
    const png = Uint8Array.from(atob(pixel), (ch) => ch.charCodeAt(0));
    const image = (src: string) =>
      new Promise<boolean>((done) => {
        const img = new Image();
        img.onload = () => done(true);
        img.onerror = () => done(false);
        img.src = src;
      });
    // A tenth of a second of silence as WAV: 8 kHz, 8 bits, mono.
    const samples = 800;
    // A plain WAV header takes 44 bytes and the samples follow it: 44 + 800 = 844 bytes. At 8000
    // samples a second, 800 of them last 0.1 s.
    const wav = new DataView(new ArrayBuffer(44 + samples));
    const text = (at: number, s: string) => {
      for (let i = 0; i < s.length; i++) wav.setUint8(at + i, s.charCodeAt(i));
    };
    text(0, 'RIFF');
    // The size leaves out the first 8 bytes of the file: 844 - 8 = 836, which is 36 + 800. The
    // last argument asks for little-endian, as WAV needs; DataView writes big-endian without it.
    wav.setUint32(4, 36 + samples, true);
    text(8, 'WAVEfmt ');
    wav.setUint32(16, 16, true);
    wav.setUint16(20, 1, true);
    wav.setUint16(22, 1, true);
    wav.setUint32(24, 8000, true);
    // Bytes per second: 8000 samples × 1 channel × 1 byte = 8000. It has to change along with the
    // rate, the channels or the sample size.
    wav.setUint32(28, 8000, true);
    wav.setUint16(32, 1, true);
    wav.setUint16(34, 8, true);
    text(36, 'data');
    wav.setUint32(40, samples, true);
    // Samples of 8 bits are unsigned in WAV, so silence lies at the middle value 128 and not at 0.
    for (let i = 0; i < samples; i++) wav.setUint8(44 + i, 128);
    const audio = new Audio();
    // The handlers are set before the source is given, so neither event can be missed.
    const played = new Promise<boolean>((done) => {
      audio.onloadedmetadata = () => done(true);
      audio.onerror = () => done(false);
    });
    audio.src = URL.createObjectURL(new Blob([wav.buffer], { type: 'audio/wav' }));
    const frame = document.createElement('iframe');
    const framed = new Promise<boolean>((done) => {
      frame.onload = () => done(frame.contentDocument?.getElementById('root') !== null);
    });
    frame.src = '/jobs/wo-1/bill?station=1';
    document.body.append(frame);
    return {
      qr: await image(`data:image/png;base64,${pixel}`),
      photo: await image(URL.createObjectURL(new Blob([png], { type: 'image/png' }))),
      voice: await played,
      frame: await framed,
    };
  });
  expect(loaded).toEqual({ qr: true, photo: true, voice: true, frame: true });
});
