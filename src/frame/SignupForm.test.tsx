/*
 * Drives the garage sign-up form from empty fields to an open session, with the failures on the
 * way. `Session` is drawn beside the form and shares its query client, so its "Signed in as" line
 * appears once the form has stored the login and refreshed the member record. `renderForm` comes
 * first in each test and `fillDetails` then completes the details; tests that need a failing or
 * altered answer call `setFaults` before the form is drawn. The button's name tells the stage:
 * "Sign up" until a code is sent, then "Check code and start".
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useMe } from '../core/useMe.ts';
import { setFaults } from '../testing/signIn.ts';
import { ToastProvider } from '../ui/ToastProvider.tsx';
import { createAppQueryClient } from './queryClient.ts';
import { SignupForm } from './SignupForm.tsx';

type User = ReturnType<typeof userEvent.setup>;

/**
 * Draws nothing until there is a member record, so finding its text proves that the sign-up led to
 * a session, and with which name, role and first branch.
 */
function Session() {
  const me = useMe();
  if (!me.data) return null;
  return (
    <p>
      Signed in as {me.data.name} ({me.data.role}) at {me.data.branches[0]?.name}
    </p>
  );
}

/**
 * Each call makes a new query client, so a session cached by one test can't show up in the next.
 */
function renderForm() {
  const user = userEvent.setup();
  render(
    <QueryClientProvider client={createAppQueryClient()}>
      <ToastProvider>
        <SignupForm onBack={() => {}} />
        <Session />
      </ToastProvider>
    </QueryClientProvider>,
  );
  return user;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * These look the button up at every call instead of holding on to it, because the form swaps one
 * button for the other when a code is sent or dropped.
 */
const signUpButton = () => screen.getByRole('button', { name: 'Sign up' });
const checkButton = () => screen.getByRole('button', { name: 'Check code and start' });

/**
 * Types in lower case on purpose and leaves the tidying to the form: "sai motors" becomes "Sai
 * Motors" and "gj5" becomes "GJ5". The result passes every check of the details, so the next press
 * goes on to sending the code.
 */
async function fillDetails(user: User, mobile = '9811122233') {
  await user.type(field('Garage name'), 'sai motors');
  await user.type(field('Your name'), 'ravi kumar');
  await user.type(field('Your mobile number'), mobile);
  await user.type(field('City'), 'surat');
  await user.type(field('Car numbers start'), 'gj5');
  await user.type(field('Choose a password'), 'garage123');
  await user.click(screen.getByRole('checkbox', { name: /I agree to the Terms for garages/ }));
}

describe('SignupForm', () => {
  it('names what is missing in order, one need after another, and tidies what is typed', async () => {
    const user = renderForm();
    // The first field named is focused a moment later; waiting for it keeps the typing that follows
    // out of the way of that focus.
    const pressAndExpect = async (message: string, first: HTMLElement) => {
      await user.click(signUpButton());
      expect(await screen.findByText(message)).toBeInTheDocument();
      await waitFor(() => expect(first).toHaveFocus());
    };

    // Six needs are open: garage name, own name, mobile, city, password and terms. The first is
    // named and the other five are counted; an empty car number start is allowed and so isn't
    // among them.
    await pressAndExpect("Type your garage's name (and 5 more, marked red)", field('Garage name'));
    // The mark sits on the wrapper around the control, not on the input itself, hence the step up
    // with `closest`.
    expect(field('Garage name').closest('.field')).toHaveAttribute('data-missing', "Type your garage's name");
    expect(screen.getByRole('checkbox', { name: /I agree/ }).closest('.check')).toHaveAttribute(
      'data-missing',
      'Tick that you agree to the terms',
    );

    await user.type(field('Garage name'), 'sri ram & sons');
    expect(field('Garage name')).toHaveValue('Sri Ram & Sons');
    await pressAndExpect('Type your name (and 4 more, marked red)', field('Your name'));

    // The digit is dropped as it is typed, since a person's name holds none.
    await user.type(field('Your name'), 'ravi 2kumar');
    expect(field('Your name')).toHaveValue('Ravi Kumar');
    await pressAndExpect(
      'Type your 10-digit mobile number (and 3 more, marked red)',
      field('Your mobile number'),
    );

    // Pasted whole, the country code goes; typed key by key the field keeps the first ten digits.
    await user.click(field('Your mobile number'));
    await user.paste('+91 98111 22233');
    expect(field('Your mobile number')).toHaveValue('9811122233');
    await pressAndExpect('Type your city (and 2 more, marked red)', field('City'));

    await user.type(field('City'), 'surat');
    // Two letters and three digits break the pattern, which takes one or two digits. The filled
    // city removes one need and this adds one, so the count stays at "2 more": password and terms.
    await user.type(field('Car numbers start'), 'gj123');
    expect(field('Car numbers start')).toHaveValue('GJ123');
    await pressAndExpect('Car numbers start like GJ05 (and 2 more, marked red)', field('Car numbers start'));

    // Typing adds to what is there, so the field is emptied first; "GJ5" with a single digit is
    // then accepted.
    await user.clear(field('Car numbers start'));
    await user.type(field('Car numbers start'), 'gj5');
    expect(field('Car numbers start')).toHaveValue('GJ5');
    await pressAndExpect('Choose a password (and 1 more, marked red)', field('Choose a password'));

    // Twelve letters are long enough, so the message moves on from the length to the missing
    // digits.
    await user.type(field('Choose a password'), 'garagegarage');
    await pressAndExpect(
      'Use letters and numbers in the password. (and 1 more, marked red)',
      field('Choose a password'),
    );

    await user.clear(field('Choose a password'));
    await user.type(field('Choose a password'), 'garage123');
    // With one need left, the message has no "and … more" part.
    await pressAndExpect(
      'Tick that you agree to the terms',
      screen.getByRole('checkbox', { name: /I agree/ }),
    );

    await user.click(screen.getByRole('checkbox', { name: /I agree/ }));
    await user.click(signUpButton());
    // Focus moves in the effect after the code box is drawn, so wait for it rather than for the box alone.
    const codeBox = await screen.findByLabelText('Code sent by SMS to your mobile');
    await waitFor(() => expect(codeBox).toHaveFocus());
  });

  it('signs up with the SMS code: a wrong code is told, the right one opens the owner session', async () => {
    const user = renderForm();
    await fillDetails(user);
    await user.click(signUpButton());
    const code = await screen.findByLabelText('Code sent by SMS to your mobile');

    // The details are complete, so the empty code box is the one need left and no code is checked
    // yet.
    await user.click(checkButton());
    expect(await screen.findByText('Type the 6-digit code')).toBeInTheDocument();

    // The dashes are stripped while typing, which leaves six digits. That satisfies the form's own
    // check, so the refusal below comes from checking the code itself.
    await user.type(code, '65-43-21');
    expect(code).toHaveValue('654321');
    await user.click(checkButton());
    expect(
      await screen.findByText('That code is not right. Check the SMS and try again.'),
    ).toBeInTheDocument();

    // The box is full at six digits, so the wrong code has to go before another can be typed.
    await user.clear(code);
    await user.type(code, '123456');
    await user.click(checkButton());
    // The city typed as "surat" comes back as the name of the new garage's first branch, and the
    // owner's role is ADMIN.
    expect(await screen.findByText('Signed in as Ravi Kumar (ADMIN) at Surat')).toBeInTheDocument();
  });

  // The first row needs no fault: "5123456789" has ten digits and passes the form, and is refused
  // when the code is to be sent. The second fails earlier, at reading the settings, yet the owner
  // reads the same sentence.
  it.each([
    ['the provider refuses the number', [], '5123456789'],
    [
      'the server settings cannot be read',
      [{ path: '/customer/config', kind: 'status', status: 500 }],
      '9811122233',
    ],
  ])('when %s, says the code could not be sent', async (_case, faults, mobile) => {
    await setFaults(faults);
    const user = renderForm();
    await fillDetails(user, mobile);
    await user.click(signUpButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(
      "The code couldn't be sent. Check the number and try again in a minute.",
    );
    // The form stays at its first stage with the details kept, so the owner can correct the number
    // and press again.
    expect(screen.queryByLabelText('Code sent by SMS to your mobile')).toBeNull();
    expect(field('Garage name')).toHaveValue('Sai Motors');
  });

  it('drops the sent code when the mobile number changes, so a new code goes to the new number', async () => {
    const user = renderForm();
    await fillDetails(user);
    await user.click(signUpButton());
    await screen.findByLabelText('Code sent by SMS to your mobile');

    // Turns 9811122233 into 9811122234. The Backspace alone already changes the number, so the
    // code box is gone at once and needs no waiting.
    await user.type(field('Your mobile number'), '{Backspace}4');
    expect(screen.queryByLabelText('Code sent by SMS to your mobile')).toBeNull();
    // Dropping the code brought "Sign up" back, and pressing it sends a code to the number as it
    // now stands.
    await user.click(signUpButton());
    await user.type(await screen.findByLabelText('Code sent by SMS to your mobile'), '123456');
    await user.click(checkButton());
    expect(await screen.findByText('Signed in as Ravi Kumar (ADMIN) at Surat')).toBeInTheDocument();
  });

  it('after a sign-up that failed, tries again with the number already proven', async () => {
    // With `times: 1` the first sign-up fails and the second gets through, while the code check
    // before it succeeds both times.
    await setFaults([{ path: '/signup', kind: 'status', status: 500, times: 1, message: 'Try again.' }]);
    const user = renderForm();
    await fillDetails(user);
    await user.click(signUpButton());
    await user.type(await screen.findByLabelText('Code sent by SMS to your mobile'), '123456');
    await user.click(checkButton());
    expect(await screen.findByRole('alert')).toHaveTextContent('Try again.');

    // Nothing is typed again: the form kept the user proven by this code, so it takes a token from
    // that user instead of confirming the used code a second time.
    await user.click(checkButton());
    expect(await screen.findByText('Signed in as Ravi Kumar (ADMIN) at Surat')).toBeInTheDocument();
  });

  it('asks again for every detail before the code is checked', async () => {
    const user = renderForm();
    await fillDetails(user);
    await user.click(signUpButton());
    await user.type(await screen.findByLabelText('Code sent by SMS to your mobile'), '123456');
    // `fillDetails` ticked this box, so the second click unticks it after the code has gone out.
    await user.click(screen.getByRole('checkbox', { name: /I agree/ }));
    await user.click(checkButton());
    expect(await screen.findByText('Tick that you agree to the terms')).toBeInTheDocument();
    // The right code alone isn't enough: the open need stops the press before the code is
    // confirmed or a sign-up is sent.
    expect(screen.queryByText(/^Signed in as/)).toBeNull();
  });

  it('with the SMS check off signs up at once, without a code', async () => {
    // Here `setFaults` replaces the answer rather than breaking it: status 200 with `enabled:
    // false` makes the form skip the code and send the sign-up with a null token.
    await setFaults([{ path: '/customer/config', kind: 'status', status: 200, json: { enabled: false } }]);
    const user = renderForm();
    await fillDetails(user);
    await user.click(signUpButton());
    // The stand-in itself always checks the number, so the sign-up sent without a token is refused.
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Confirm your mobile number with the SMS code first.',
    );
    // The refusal leaves the form at the details, as no code was asked for.
    expect(screen.queryByLabelText('Code sent by SMS to your mobile')).toBeNull();
  });

  it('links the terms and the privacy policy in a new tab', () => {
    renderForm();
    // A new tab keeps the half-filled form open while the owner reads; its details live in
    // component state and would be lost if the page were left.
    for (const name of ['Terms for garages', 'Privacy policy']) {
      expect(screen.getByRole('link', { name })).toHaveAttribute('target', '_blank');
    }
  });
});
