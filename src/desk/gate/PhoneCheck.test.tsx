import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { cleanMobile } from '../../core/phone.ts';
import { standinSmsCode } from '../../core/phoneSignInFake.ts';
import { renderSignedIn } from '../../testing/renderApp.tsx';
import { setFaults } from '../../testing/signIn.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { PhoneCheck } from './PhoneCheck.tsx';
import { usePhoneCheck } from './usePhoneCheck.ts';

/** The gate's side of the check, cut down: the mobile box, the one red note, and the proof it holds. */
function Gate({ initialMobile }: { initialMobile: string }) {
  const [mobile, setMobile] = useState(initialMobile);
  const [error, setError] = useState<unknown>(null);
  // The hook gets the mobile at every render and reports failures through setError, so the single
  // ErrorNote below serves sending, verifying and skipping alike.
  const check = usePhoneCheck({ mobile, setError });
  return (
    <>
      <label htmlFor="ph">Customer mobile</label>
      <input
        id="ph"
        value={mobile}
        onChange={(event) => {
          // A changed number must also reset the check: a challenge or proof belongs to the number
          // it was made for. Several tests below change one digit and rely on this pair of calls.
          setMobile(cleanMobile(event.target.value));
          check.reset();
        }}
      />
      <PhoneCheck check={check} mobile={mobile} />
      <ErrorNote error={error} />
      <output aria-label="Proof">
        {check.proof ? (check.proof.skipped ? 'skipped' : 'verified') : 'none'}
      </output>
    </>
  );
}

/**
 * The mode decides how the code travels: SMS goes through the provider, WHATSAPP opens a chat with
 * the code in it, and TEST prints the code on the page.
 */
type Mode = 'SMS' | 'WHATSAPP' | 'TEST';

let fetchSpy: MockInstance<typeof fetch>;

/**
 * The mode is posted before the page renders, so that the first send already meets it. This post
 * passes through the fetch spy too, but bodiesSentTo filters it out by path.
 */
async function openCheck(mode: Mode, mobile = '9811122233') {
  await fetch('/api/__standin/phone-check', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await renderSignedIn('EMPLOYEE', <Gate initialMobile={mobile} />);
  return user;
}

/** The bodies of the calls the page made to a path, in order. */
function bodiesSentTo(path: string): Record<string, unknown>[] {
  // The base address lets relative paths parse, and pathname drops any query. The match is on the
  // whole path, so calls to /otp/verify-firebase aren't counted under /otp/verify. A call without
  // a body reads as an empty object.
  return fetchSpy.mock.calls
    .filter(([input]) => new URL(String(input), 'http://localhost/').pathname === `/api${path}`)
    .map(([, init]) => JSON.parse(String(init?.body ?? '{}')) as Record<string, unknown>);
}

const sendButton = () => screen.getByRole('button', { name: 'Send OTP to customer' });
const codeBox = () => screen.getByRole('textbox', { name: 'OTP the customer received' });
/**
 * Uses queryBy, unlike the two above, so a test can check that the skip is absent. It may
 * therefore give null, which is why the clicks cast it.
 */
const skipButton = () => screen.queryByRole('button', { name: 'Skip OTP (customer has no code)' });

async function sendCode(user: ReturnType<typeof userEvent.setup>) {
  await user.click(sendButton());
  return screen.findByRole('textbox', { name: 'OTP the customer received' });
}

/**
 * Sends first, then reads the code from the strong element in the hint. It works only in TEST
 * mode; elsewhere getByText throws because the line isn't there.
 */
async function testCode(user: ReturnType<typeof userEvent.setup>) {
  await sendCode(user);
  const line = screen.getByText(/^Test site: no SMS goes out\. Use code/);
  return line.querySelector('strong')?.textContent ?? '';
}

beforeEach(() => {
  // The wait of 60 seconds and the delayed answers run on this clock. It also advances with real
  // time, so findBy can poll without each test moving it by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});
afterEach(() => vi.useRealTimers());

describe('sending the code', () => {
  // Both numbers have ten digits, so the button's own length check lets them through. It is the
  // first digit that gets them refused, after the click and before any request.
  it.each(['0987654321', '4987654321'])('refuses %s without asking the server', async (mobile) => {
    const user = await openCheck('TEST', mobile);
    await user.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "Enter the customer's 10-digit mobile number.",
    );
    expect(bodiesSentTo('/otp/send')).toEqual([]);
    expect(screen.queryByRole('textbox', { name: 'OTP the customer received' })).not.toBeInTheDocument();
  });

  it('names the missing digits on the mobile box before anything is sent', async () => {
    const user = await openCheck('TEST', '98111');
    await user.click(sendButton());
    // The button's need points at the element id "ph", so the box in Gate must keep that id for
    // the mark to land on it.
    expect(screen.getByLabelText('Customer mobile').closest('[data-missing]')).toHaveAttribute(
      'data-missing',
      "Enter the customer's 10-digit mobile number first",
    );
    expect(bodiesSentTo('/otp/send')).toEqual([]);
  });

  // A first digit of 5 is let through by the desk, unlike the 4 above. The refused SMS still
  // leaves a challenge running, because the skip needs its id.
  it('sends a five-series number; the provider refuses it, so the skip is open at once and says so', async () => {
    const user = await openCheck('SMS', '5987654321');
    await sendCode(user);
    expect(bodiesSentTo('/otp/send')).toEqual([{ phone: '5987654321', purpose: 'CUSTOMER_PHONE' }]);
    expect(
      screen.getByText('The SMS service does not accept this number. Go on without the code below.'),
    ).toBeInTheDocument();
    expect(screen.queryByText(/“Skip OTP” shows in/)).not.toBeInTheDocument();

    // No provider handle: a typed code goes to the server, which words its own refusal.
    await user.type(codeBox(), '111111');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'That code is not right. Ask the customer to read it again.',
    );
    // Nobody tapped Verify: the sixth digit alone sent the code.
    expect(bodiesSentTo('/otp/verify')).toEqual([{ challengeId: expect.any(String), code: '111111' }]);
    expect(bodiesSentTo('/otp/verify-firebase')).toEqual([]);
    // A refused code stays in the box, so the customer's reading can be compared with it.
    expect(codeBox()).toHaveValue('111111');

    await user.click(skipButton() as HTMLElement);
    expect(await screen.findByText(/^Going on without the OTP\. Your name is recorded/)).toBeInTheDocument();
    // smsFailed tells the server why the skip came before the wait was over; the skip after the
    // full countdown sends false.
    expect(bodiesSentTo('/otp/skip')).toEqual([{ challengeId: expect.any(String), smsFailed: true }]);
    expect(screen.getByRole('status', { name: 'Proof' })).toHaveTextContent('skipped');
  });

  it('shows a failed send in the red note and starts no challenge', async () => {
    await setFaults([
      { path: '/otp/send', kind: 'status', status: 500, message: 'The OTP service is down.' },
    ]);
    const user = await openCheck('TEST');
    await user.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('The OTP service is down.');
    // The send button shows only while there is no challenge, so finding it proves that none was
    // started.
    expect(sendButton()).toBeInTheDocument();
  });

  it('starts no challenge for a number the desk changed while the send was on its way', async () => {
    await setFaults([{ path: '/otp/send', kind: 'delay', ms: 2000 }]);
    const user = await openCheck('TEST');
    await user.click(sendButton());
    // Turns 9811122233 into 9811122234, still a full number. Only the change itself can make the
    // late answer void, not a missing digit.
    await user.type(screen.getByLabelText('Customer mobile'), '{Backspace}4');
    // Moves past the delay of 2000 ms, so the answer has come in when the checks run; stopping
    // earlier would prove nothing.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(bodiesSentTo('/otp/send')).toHaveLength(1);
    expect(screen.queryByRole('textbox', { name: 'OTP the customer received' })).not.toBeInTheDocument();
    expect(sendButton()).toBeInTheDocument();
  });
});

describe('a running challenge', () => {
  it('counts down the wait, then opens the skip, which the server takes without a failed send', async () => {
    const user = await openCheck('TEST');
    await sendCode(user);
    expect(screen.getByText('No code? “Skip OTP” shows in 60 s.')).toBeInTheDocument();
    // 60 - 59 leaves 1 s, with the skip still hidden. One more second brings secondsLeft to 0, and
    // the button takes the place of the line.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(screen.getByText('No code? “Skip OTP” shows in 1 s.')).toBeInTheDocument();
    expect(skipButton()).not.toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await user.click(skipButton() as HTMLElement);
    expect(await screen.findByText(/^Going on without the OTP\./)).toBeInTheDocument();
    expect(bodiesSentTo('/otp/skip')).toEqual([{ challengeId: expect.any(String), smsFailed: false }]);
  });

  it('ends when the mobile changes, dropping the typed code', async () => {
    const user = await openCheck('TEST');
    await sendCode(user);
    // Two digits only, so no verify starts and the change of mobile meets an idle challenge.
    await user.type(codeBox(), '12');
    await user.type(screen.getByLabelText('Customer mobile'), '{Backspace}4');
    expect(screen.queryByRole('textbox', { name: 'OTP the customer received' })).not.toBeInTheDocument();
    expect(screen.queryByText(/Test site/)).not.toBeInTheDocument();
    expect(sendButton()).toBeInTheDocument();
  });

  it('keeps no proof for the old number when the mobile changes while the verify is on its way', async () => {
    await setFaults([{ path: '/otp/verify', kind: 'delay', ms: 2000 }]);
    const user = await openCheck('TEST');
    const code = await testCode(user);
    await user.type(codeBox(), code);
    await user.type(screen.getByLabelText('Customer mobile'), '{Backspace}4');
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // Shows that the verify did go out, so the missing proof comes from dropping its answer and
    // not from a call that was never made.
    expect(bodiesSentTo('/otp/verify')).toHaveLength(1);
    expect(screen.getByRole('status', { name: 'Proof' })).toHaveTextContent('none');
    expect(screen.queryByText('Mobile number verified.')).not.toBeInTheDocument();
    expect(sendButton()).toBeInTheDocument();
  });

  it('asks for six digits before Verify, dropping what is not a digit', async () => {
    const user = await openCheck('TEST');
    await sendCode(user);
    expect(codeBox()).toHaveFocus();
    // The letter and the dash fall away, leaving three digits. That is short of six, so nothing is
    // sent by itself and the click on Verify only marks the box.
    await user.type(codeBox(), '1a2-3');
    expect(codeBox()).toHaveValue('123');
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(codeBox().closest('[data-missing]')).toHaveAttribute(
      'data-missing',
      'Type the 6-digit OTP the customer received',
    );
    expect(bodiesSentTo('/otp/verify')).toEqual([]);
  });

  it('ends the check at the fifth wrong code, so a new code can be sent', async () => {
    const user = await openCheck('TEST');
    const code = await testCode(user);
    // The test code may differ from run to run, so the wrong one is picked to differ from it:
    // 000000, or 111111 if the code happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let n = 0; n < 5; n++) {
      // The refused code stays in the box and maxLength is 6, so without clearing, the next round
      // could type nothing and no verify would start.
      await user.clear(codeBox());
      await user.type(codeBox(), wrong);
      await screen.findByRole('alert');
    }
    expect(await screen.findByText('Too many wrong codes. Send a new code.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'OTP the customer received' })).toBeNull();
    // A new send must start a fresh challenge with an empty box, not bring back the last wrong
    // code.
    expect(await sendCode(user)).toHaveValue('');
  });

  it('ends the check when the server no longer holds the challenge', async () => {
    const user = await openCheck('TEST');
    await sendCode(user);
    // A 404 means the challenge is gone, so the check falls back to the send button. The 500
    // tested further down keeps the challenge and the typed code instead.
    await setFaults([
      { path: '/otp/verify', kind: 'status', status: 404, code: 'NOT_FOUND', message: 'This OTP has ended.' },
    ]);
    await user.type(codeBox(), '123456');
    expect(await screen.findByText('This OTP has ended.')).toBeInTheDocument();
    expect(sendButton()).toBeEnabled();
  });

  it('verifies the test code on its sixth digit, once, even when Verify is tapped while it runs', async () => {
    await setFaults([{ path: '/otp/verify', kind: 'delay', ms: 1000 }]);
    const user = await openCheck('TEST');
    const code = await testCode(user);
    expect(code).toMatch(/^\d{6}$/);
    await user.type(codeBox(), code);
    // The verify begun by the sixth digit is still held up for 1000 ms here. The tap must not
    // start a second one, and the list of exactly one body below checks that.
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(await screen.findByText('Mobile number verified.')).toBeInTheDocument();
    // getByText matches the whole text, so this one without a full stop is a different element
    // from the notice above.
    expect(screen.getByText('Mobile number verified')).toBeInTheDocument();
    expect(bodiesSentTo('/otp/verify')).toEqual([{ challengeId: expect.any(String), code }]);
    expect(screen.queryByText(/Test site/)).not.toBeInTheDocument();
    // The page check's element must outlive the code steps, as the provider keeps its check there
    // between sends.
    expect(document.getElementById('desk-otp-captcha')).not.toBeNull();
  });
});

describe('WhatsApp mode', () => {
  it('opens the chat with the code, again on request, and opens the skip when the customer has none', async () => {
    // The mock keeps a real window from being opened and records each link, which the checks below
    // read back.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: null } as Window);
    const user = await openCheck('WHATSAPP');
    await sendCode(user);
    expect(open).toHaveBeenCalledTimes(1);
    const link = new URL(String(open.mock.calls[0]?.[0]));
    // The ten typed digits get the country code 91 in front, without a plus sign.
    expect(link.origin + link.pathname).toBe('https://wa.me/919811122233');
    expect(link.searchParams.get('text')).toMatch(/^Your Wrenloft code is \d{6}\.$/);
    expect(screen.getByText(/^WhatsApp opened with the code: tap/)).toHaveTextContent(
      'WhatsApp opened with the code: tap Send there. Then ask the customer to read out the code.',
    );
    expect(screen.queryByText('OTP sent to 9811122233')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Open WhatsApp again' }));
    expect(open).toHaveBeenCalledTimes(2);
    // The same link means the same code: opening the chat again doesn't send a new one, which
    // would make the first message useless.
    expect(open.mock.calls[1]?.[0]).toBe(open.mock.calls[0]?.[0]);

    expect(screen.getByText('No code? “Skip OTP” shows in 60 s.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Customer has no WhatsApp' }));
    expect(
      screen.getByText('The customer has no WhatsApp on this number. Go on without the code below.'),
    ).toBeInTheDocument();
    // Marking the customer as having no WhatsApp ends the countdown at once, though it stood at 60
    // s a moment ago.
    expect(screen.queryByText(/“Skip OTP” shows in/)).not.toBeInTheDocument();
    await user.click(skipButton() as HTMLElement);
    expect(await screen.findByText(/^Going on without the OTP\./)).toBeInTheDocument();
    // The early skip carries smsFailed true here as well, although this mode sends its code by
    // WhatsApp.
    expect(bodiesSentTo('/otp/skip')).toEqual([{ challengeId: expect.any(String), smsFailed: true }]);
  });
});

describe("the provider's SMS", () => {
  it("verifies the provider's code through its ID token, and a wrong code in the provider stays here", async () => {
    const user = await openCheck('SMS');
    await sendCode(user);
    expect(screen.getByText('OTP sent to 9811122233')).toBeInTheDocument();
    expect(document.querySelector('#desk-otp-captcha [data-page-check]')).not.toBeNull();

    await user.type(codeBox(), '654321');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'That code is not right. Ask the customer to read it again.',
    );
    // The provider judges the code first. A wrong one yields no ID token, so the server hears
    // nothing of it.
    expect(bodiesSentTo('/otp/verify-firebase')).toEqual([]);

    await user.clear(codeBox());
    await user.type(codeBox(), standinSmsCode);
    expect(await screen.findByText('Mobile number verified.')).toBeInTheDocument();
    // The server gets the token in place of the code. The token carries the number with +91, and
    // /otp/verify plays no part in this mode.
    expect(bodiesSentTo('/otp/verify-firebase')).toEqual([
      { challengeId: expect.any(String), idToken: 'standin-id-token:+919811122233' },
    ]);
    expect(bodiesSentTo('/otp/verify')).toEqual([]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    // One digit changed: the proof was for the old number.
    await user.type(screen.getByLabelText('Customer mobile'), '{Backspace}4');
    expect(screen.getByRole('status', { name: 'Proof' })).toHaveTextContent('none');
    expect(screen.queryByText('Mobile number verified.')).not.toBeInTheDocument();
    expect(sendButton()).toBeInTheDocument();
  });

  it('tries the server again after it failed, without spending the code at the provider twice', async () => {
    // Fails the first call only, after the provider has already accepted the code.
    await setFaults([{ path: '/otp/verify-firebase', kind: 'status', status: 500, times: 1 }]);
    const user = await openCheck('SMS');
    await sendCode(user);
    await user.type(codeBox(), standinSmsCode);
    expect(await screen.findByRole('alert')).toHaveTextContent('A fault the test asked for.');
    expect(codeBox()).toHaveValue(standinSmsCode);
    await user.click(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Mobile number verified.')).toBeInTheDocument();
    // Both tries reached the server, so the second one got past the provider step with the same
    // code still in the box.
    expect(bodiesSentTo('/otp/verify-firebase')).toHaveLength(2);
  });
});
