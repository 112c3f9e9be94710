/*
 * Drives push registration against a fake phone bridge that records permission requests, channels
 * and registrations, and lets a test deliver tokens and taps by hand. The order of steps matters
 * throughout: guards and permission come first, then the channel, the listeners, and the
 * registration itself. Registrations share a module-wide counter in which the newest wins, and a
 * log-out advances it too, so several tests overlap calls to show that a superseded one stops. The
 * last group goes through the app frame's entry point, with its configuration read and its token
 * post.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeBridge } from '../testing/fakeBridge.ts';
import { setFaults, signInAs } from '../testing/signIn.ts';
import {
  productAppId,
  pushChannels,
  registerForReminders,
  registerStaffPush,
  startStaffPush,
  stopReminders,
} from './pushRegistration.ts';
import { readPushToken } from './pushToken.ts';

/**
 * The build is text, as the shell reports it. Against 42, a minimum of 40 or 42 passes and 43 does
 * not.
 */
const staffApp = { id: 'in.velmora.staff', build: '42' };

describe('push registration guards', () => {
  // The permission stands at "prompt" in these cases, so a guard placed after the permission step
  // would show up as a question to the user. "42-beta" must not be read as 42, even against a
  // minimum of 1.
  it.each([
    ['no minimum build', undefined, '42'],
    ['a minimum build of 0', 0, '42'],
    ['a build below the minimum', 43, '42'],
    ['a build that is not a number', 1, '42-beta'],
  ])('with %s asks nothing and sends nothing', async (_, minimum, build) => {
    const fake = installFakeBridge({ app: { id: staffApp.id, build }, pushPermission: 'prompt' });
    const send = vi.fn();
    await registerStaffPush(minimum, send, vi.fn());
    // A token listener left behind by a stopped registration would pass this token to send.
    fake.emitPushToken('token-1');
    expect(fake.permissionAsked).toBe(0);
    expect(fake.channels).toEqual([]);
    expect(fake.pushRegistered).toBe(0);
    expect(send).not.toHaveBeenCalled();
  });

  // No fake bridge is installed here, so the registration ends at its first check.
  it('does nothing in a browser', async () => {
    const send = vi.fn();
    await expect(registerStaffPush(1, send, vi.fn())).resolves.toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });

  // In the last case the phone would answer "granted" if asked. A count of 0 therefore shows that
  // an earlier refusal is respected and not asked about again.
  it.each([
    ['refused when asked', 'prompt', 'denied', 1],
    ['refused when asked with a rationale', 'prompt-with-rationale', 'denied', 1],
    ['refused earlier', 'denied', 'granted', 0],
  ] as const)('stops when the permission is %s', async (_, now, answer, asked) => {
    const fake = installFakeBridge({ app: staffApp, pushPermission: now, pushPermissionAnswer: answer });
    await registerStaffPush(40, vi.fn(), vi.fn());
    expect(fake.permissionAsked).toBe(asked);
    expect(fake.channels).toEqual([]);
    expect(fake.pushRegistered).toBe(0);
  });

  // The minimum equals the phone's build, so this also fixes the limit as inclusive. The answer to
  // the request replaces the earlier "prompt" state, and registration goes on with it.
  it('registers once the user grants it', async () => {
    const fake = installFakeBridge({
      app: staffApp,
      pushPermission: 'prompt',
      pushPermissionAnswer: 'granted',
    });
    await registerStaffPush(42, vi.fn(), vi.fn());
    expect(fake.permissionAsked).toBe(1);
    expect(fake.pushRegistered).toBe(1);
  });
});

describe('staff registration', () => {
  it('makes the work channel, stores each token and sends it with the app id', async () => {
    const fake = installFakeBridge({ app: staffApp });
    const send = vi.fn();
    await registerStaffPush(40, send, vi.fn());
    expect(fake.channels).toEqual([pushChannels.work]);
    expect(pushChannels.work).toEqual({
      id: 'work',
      name: 'Work',
      description: 'Approvals, payments, bookings, jobs and stock',
      importance: 4,
    });

    fake.emitPushToken('token-1');
    expect(readPushToken()).toBe('token-1');
    expect(send).toHaveBeenCalledWith('token-1', staffApp.id);
  });

  // A synchronous throw and a rejected promise take different paths through the code, so each is
  // tried once. Storing comes before sending, which is why the second token is kept although the
  // server refused it.
  it('shrugs off a token that the server refuses, thrown or rejected', async () => {
    const fake = installFakeBridge({ app: staffApp });
    const send = vi
      .fn()
      .mockImplementationOnce(() => {
        throw new Error('offline');
      })
      .mockRejectedValueOnce(new Error('500'));
    await registerStaffPush(40, send, vi.fn());
    fake.emitPushToken('token-1');
    fake.emitPushToken('token-2');
    // Lets the rejected promise settle before the checks.
    await Promise.resolve();
    expect(send).toHaveBeenCalledTimes(2);
    expect(readPushToken()).toBe('token-2');
  });

  // The second run removes the listeners already on the bridge before adding its own; without that
  // step each token would be sent twice.
  it('replaces the listeners of an earlier registration', async () => {
    const fake = installFakeBridge({ app: staffApp });
    const first = vi.fn();
    const second = vi.fn();
    await registerStaffPush(40, first, vi.fn());
    await registerStaffPush(40, second, vi.fn());
    fake.emitPushToken('token-1');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // Both calls start before either passes its first wait, so the newer one has already advanced
  // the counter when the older one resumes. The older one then stops at its first check, before
  // touching any listener, and the phone registers once instead of twice.
  it('lets the newest of two overlapping registrations win', async () => {
    const fake = installFakeBridge({ app: staffApp });
    const older = vi.fn();
    const newer = vi.fn();
    await Promise.all([registerStaffPush(40, older, vi.fn()), registerStaffPush(40, newer, vi.fn())]);
    fake.emitPushToken('token-1');
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
    expect(fake.pushRegistered).toBe(1);
  });

  it('ends silently when the shell fails along the way', async () => {
    const fake = installFakeBridge({ app: staffApp });
    // Registering is the last step, so the failure comes when both listeners are already in place.
    fake.bridge.registerPush = () => Promise.reject(new Error('no push service'));
    await expect(registerStaffPush(40, vi.fn(), vi.fn())).resolves.toBeUndefined();
  });

  it('reads no push token when none is stored', () => {
    expect(readPushToken()).toBeNull();
  });
});

describe('a tapped notification', () => {
  // Only a text that is a path of this app may open. A URL parser treats a backslash like a slash
  // and drops tabs, so "/\evil.example" and "/", tab, "/evil.example" would both lead to another
  // host, just as "//evil.example" does. Missing data and a link that is not text must be ignored
  // without throwing.
  it.each([
    [{ link: '/jobs/1' }, '/jobs/1'],
    [{ link: '/approvals?tab=payments' }, '/approvals?tab=payments'],
    [{ link: 'https://evil.example/jobs/1' }, null],
    [{ link: '//evil.example/jobs' }, null],
    [{ link: '/\\evil.example' }, null],
    [{ link: '/\t/evil.example' }, null],
    [{ link: 'javascript:alert(1)' }, null],
    [{ link: 'jobs/1' }, null],
    [{ link: 42 }, null],
    [{}, null],
    [null, null],
  ])('with data %j opens %j', async (data, opened) => {
    const fake = installFakeBridge({ app: staffApp });
    const open = vi.fn();
    await registerStaffPush(40, vi.fn(), open);
    fake.tapNotification(data);
    // Comparing the whole call list also rules out a second opening.
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });
});

describe('car owner reminders', () => {
  // Build 99 is far above the minimum, so only the app id can stop this registration.
  it('does nothing inside another app than the product’s own', async () => {
    const fake = installFakeBridge({
      app: { id: 'com.other.garage', build: '99' },
      pushPermission: 'prompt',
    });
    await registerForReminders(1, vi.fn(), vi.fn());
    expect(fake.permissionAsked).toBe(0);
    expect(fake.pushRegistered).toBe(0);
  });

  // The exact call list shows that no app id goes along with the token. The empty store matters
  // because the stored token belongs to the staff sign-out.
  it('uses the reminders channel and sends the token alone, without storing it for the staff sign-out', async () => {
    const fake = installFakeBridge({ app: { id: productAppId, build: '12' } });
    const send = vi.fn();
    const open = vi.fn();
    await registerForReminders(12, send, open);
    expect(fake.channels).toEqual([
      {
        id: 'reminders',
        name: 'Service reminders',
        description: 'Wash, service, insurance and PUC reminders',
        importance: 4,
      },
    ]);
    fake.emitPushToken('owner-token');
    fake.tapNotification({ link: '/my?book=1' });
    expect(send.mock.calls).toEqual([['owner-token']]);
    expect(open).toHaveBeenCalledWith('/my?book=1');
    expect(readPushToken()).toBeNull();
  });
});

describe('a log-out while a reminder registration is on its way', () => {
  // Each case stops at a different point: after the token listener the tap listener must not
  // follow, and after the tap listener the phone must not be registered.
  it.each([
    ['adds the token listener', 'onPushToken'],
    ['adds the tap listener', 'onPushTap'],
  ] as const)('stops it for good when it lands while the registration %s', async (_, step) => {
    const fake = installFakeBridge({ app: { id: productAppId, build: '12' } });
    // The chosen step adds its listener, then holds until the log-out has landed.
    const held: { release?: () => void } = {};
    // Hands the resolver out through the shared object, so the test decides when the bridge call
    // finishes.
    const hold = () =>
      new Promise<void>((resolve) => {
        held.release = resolve;
      });
    const { onPushToken, onPushTap } = fake.bridge;
    if (step === 'onPushToken') {
      fake.bridge.onPushToken = async (listener) => {
        await onPushToken(listener);
        await hold();
      };
    } else {
      fake.bridge.onPushTap = async (listener) => {
        await onPushTap(listener);
        await hold();
      };
    }
    const send = vi.fn();
    const open = vi.fn();
    const registering = registerForReminders(12, send, open);
    // The log-out may only start once the held step is reached; earlier, it would test a
    // registration that had added no listener yet.
    await vi.waitFor(() => expect(held.release).toBeDefined());
    // This drops the listeners added so far and advances the counter, so the registration finds
    // itself outdated once released.
    await stopReminders();
    held.release?.();
    await registering;

    fake.emitPushToken('owner-token');
    fake.tapNotification({ link: '/my' });
    expect(send).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(fake.pushRegistered).toBe(0);
  });
});

describe('the app frame’s staff registration', () => {
  // Keeps only the token posts, since the spy also records the configuration read.
  const deviceCalls = (calls: Parameters<typeof fetch>[]) =>
    calls.filter(([url]) => String(url).endsWith('/api/push/device'));

  it('registers with the server’s minimum build and posts each token with the app id', async () => {
    const fake = installFakeBridge({ app: staffApp });
    await signInAs('EMPLOYEE');
    // Set after the sign-in, so that its requests are not recorded.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await startStaffPush();
    expect(fake.pushRegistered).toBe(1);

    fake.emitPushToken('token-9');
    // The token is sent without anyone awaiting it, so the request has to be polled for.
    await vi.waitFor(() => expect(deviceCalls(fetchSpy.mock.calls)).toHaveLength(1));
    const [, init = {}] = deviceCalls(fetchSpy.mock.calls)[0] ?? [];
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({ token: 'token-9', appId: staffApp.id });
    const answer = (await fetchSpy.mock.results.at(-1)?.value) as Response;
    expect(answer.status).toBe(200);
  });

  it('registers nothing when the configuration cannot be read', async () => {
    const fake = installFakeBridge({ app: staffApp });
    await signInAs('EMPLOYEE');
    // A failed read must end the start quietly, before anything is asked of the phone.
    await setFaults([{ path: '/push/config', kind: 'status', status: 500 }]);
    await startStaffPush();
    expect(fake.pushRegistered).toBe(0);
  });
});
