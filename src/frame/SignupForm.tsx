import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { apiRequest } from '../core/api.ts';
import { cleanMobile } from '../core/phone.ts';
import {
  failureCode,
  loadPhoneSignIn,
  type PageCheck,
  type PhoneConfirmation,
  type PhoneSignInResult,
  providerPhone,
} from '../core/phoneSignIn.ts';
import type { CustomerConfig } from '../core/records/customerConfig.ts';
import { passwordProblem } from '../core/textChecks.ts';
import { capitalizeWords, cleanPersonName } from '../core/textTidy.ts';
import { ActionButton } from '../ui/ActionButton.tsx';
import { ErrorNote } from '../ui/ErrorNote.tsx';
import { Field } from '../ui/Field.tsx';
import { need } from '../ui/needs.ts';
import { sendSignup } from './accountChanges.ts';
import { PasswordInput } from './PasswordInput.tsx';
import { clientKind, keepLoginToken, refreshSession } from './sessionStart.ts';

/** The last-updated date of the terms for garages and the privacy policy that the form links to. */
export const termsVersion = '2026-12-05';

export const termsUrl = '/legal/terms-garages.html';
export const privacyUrl = '/legal/privacy.html';

const codeNotSent = "The code couldn't be sent. Check the number and try again in a minute.";
const codeNotRight = 'That code is not right. Check the SMS and try again.';
const passwordHint = 'At least 8 characters, with letters and numbers.';

/** The start of the car numbers as sent: capitals and digits only ("gj-5" → "GJ5"). */
export function cleanPlatePrefix(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9]/g, '');
}

/** A provider's error (it has a code) becomes the step's own sentence; any other keeps its message. */
function stepFailure(failure: unknown, sentence: string): unknown {
  return failureCode(failure) ? new Error(sentence) : failure;
}

/** A labelled field; its hint, when given, has the id "<field id>-hint" for the control to point at. */
/**
 * A new garage registers itself: details, then (when the server runs the SMS check) a code sent to the
 * owner's mobile, then the sign-up, which opens the new owner's session. Changing the mobile number after
 * the code went out drops that code: the number signed up must be the number the code proved.
 */
export function SignupForm({ onBack }: { onBack: () => void }) {
  const queryClient = useQueryClient();
  const [businessName, setBusinessName] = useState('');
  const [ownerName, setOwnerName] = useState('');
  const [phone, setPhone] = useState('');
  const [city, setCity] = useState('');
  const [prefixText, setPrefixText] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [hasAgreed, setAgreed] = useState(false);
  const [confirmation, setConfirmation] = useState<PhoneConfirmation | null>(null);
  const [error, setError] = useState<unknown>(null);
  const pageCheck = useRef<PageCheck | null>(null);
  const proven = useRef<{ confirmation: PhoneConfirmation; user: PhoneSignInResult['user'] } | null>(null);
  const currentPhone = useRef('');
  const codeField = useRef<HTMLInputElement>(null);

  useEffect(
    () => () => {
      try {
        pageCheck.current?.clear();
      } catch {
        // the provider may have torn its check down already
      }
    },
    [],
  );

  useEffect(() => {
    if (confirmation) codeField.current?.focus();
  }, [confirmation]);

  const platePrefix = cleanPlatePrefix(prefixText);
  const passwordSay = password ? passwordProblem(password) : 'Choose a password';
  const detailNeeds = [
    need(businessName.trim().length < 2, 'su-biz', "Type your garage's name"),
    need(ownerName.trim().length < 2, 'su-owner', 'Type your name'),
    need(phone.replace(/\D/g, '').length < 10, 'su-phone', 'Type your 10-digit mobile number'),
    need(city.trim().length < 2, 'su-city', 'Type your city'),
    need(
      platePrefix !== '' && !/^[A-Z]{2}\d{1,2}$/.test(platePrefix),
      'su-prefix',
      'Car numbers start like GJ05',
    ),
    need(passwordSay !== null, 'su-pw', passwordSay ?? ''),
    need(!hasAgreed, 'su-terms', 'Tick that you agree to the terms'),
  ];
  // The details stay editable after the code went out, so they are checked again before the sign-up.
  const codeNeeds = [...detailNeeds, need(!/^\d{6}$/.test(code), 'su-code', 'Type the 6-digit code')];

  function handlePhoneChange(text: string) {
    const next = cleanMobile(text);
    if (next !== currentPhone.current) {
      setConfirmation(null);
      setCode('');
    }
    currentPhone.current = next;
    setPhone(next);
  }

  async function signUp(idToken: string | null) {
    setError(null);
    try {
      const answer = await sendSignup({
        businessName: businessName.trim(),
        ownerName: ownerName.trim(),
        phone,
        city: city.trim(),
        platePrefix: platePrefix || null,
        password,
        client: clientKind(),
        idToken,
        acceptedTerms: termsVersion,
      });
      await keepLoginToken(answer);
      await refreshSession(queryClient);
    } catch (failure) {
      setError(failure);
    }
  }

  async function handleSendCode() {
    setError(null);
    const sentTo = phone;
    let sent: PhoneConfirmation | null = null;
    try {
      const config = await apiRequest<CustomerConfig>('/customer/config', { quiet: true });
      if (config?.enabled && config.firebase) {
        const provider = await loadPhoneSignIn();
        sent = await provider.sendOtp(config.firebase, providerPhone(sentTo), 'su-captcha', pageCheck);
      }
    } catch (failure) {
      setError(stepFailure(failure, codeNotSent));
      return;
    }
    if (!sent) {
      await signUp(null);
      return;
    }
    // A number changed while the code was on its way: that code proves the old number, so it is dropped.
    if (currentPhone.current === sentTo) setConfirmation(sent);
  }

  async function handleCheckCode() {
    if (!confirmation) return;
    setError(null);
    let idToken: string;
    try {
      // A code is good for one sign-in only: after a sign-up that failed, the number it proved stays
      // proven, so trying again does not ask the provider a second time.
      let user = proven.current?.confirmation === confirmation ? proven.current.user : null;
      if (!user) {
        user = (await confirmation.confirm(code)).user;
        proven.current = { confirmation, user };
      }
      idToken = await user.getIdToken();
    } catch (failure) {
      setError(stepFailure(failure, codeNotRight));
      return;
    }
    await signUp(idToken);
  }

  return (
    <section className="signin-signup" aria-labelledby="su-title">
      <h2 id="su-title">Sign up your garage</h2>
      <p className="muted">Your garage's records are kept separate and private.</p>
      <Field id="su-biz" label="Garage name">
        {(control) => (
          <input
            {...control}
            maxLength={40}
            autoComplete="organization"
            value={businessName}
            onChange={(event) => setBusinessName(capitalizeWords(event.target.value).slice(0, 40))}
          />
        )}
      </Field>
      <Field id="su-owner" label="Your name">
        {(control) => (
          <input
            {...control}
            maxLength={60}
            autoComplete="name"
            value={ownerName}
            onChange={(event) => setOwnerName(cleanPersonName(event.target.value).slice(0, 60))}
          />
        )}
      </Field>
      <Field id="su-phone" label="Your mobile number" hint="You log in with this number.">
        {(control) => (
          <input
            {...control}
            type="tel"
            inputMode="tel"
            autoComplete="tel-national"
            value={phone}
            onChange={(event) => handlePhoneChange(event.target.value)}
          />
        )}
      </Field>
      <Field id="su-city" label="City">
        {(control) => (
          <input
            {...control}
            maxLength={40}
            autoComplete="address-level2"
            value={city}
            onChange={(event) => setCity(capitalizeWords(event.target.value).slice(0, 40))}
          />
        )}
      </Field>
      <Field id="su-prefix" label="Car numbers start">
        {(control) => (
          <input
            {...control}
            maxLength={5}
            placeholder="GJ05"
            autoCapitalize="characters"
            autoCorrect="off"
            spellCheck={false}
            value={prefixText}
            onChange={(event) => setPrefixText(event.target.value.toUpperCase().slice(0, 5))}
          />
        )}
      </Field>
      <PasswordInput
        id="su-pw"
        label="Choose a password"
        autoComplete="new-password"
        hint={passwordHint}
        value={password}
        onChange={setPassword}
      />
      {confirmation && (
        <Field id="su-code" label="Code sent by SMS to your mobile">
          {(control) => (
            <input
              {...control}
              ref={codeField}
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={6}
              value={code}
              onChange={(event) => setCode(event.target.value.replace(/\D/g, '').slice(0, 6))}
            />
          )}
        </Field>
      )}
      <label className="check signin-terms">
        <input
          id="su-terms"
          type="checkbox"
          checked={hasAgreed}
          onChange={(event) => setAgreed(event.target.checked)}
        />
        <span>
          I agree to the{' '}
          <a href={termsUrl} target="_blank" rel="noopener noreferrer">
            Terms for garages
          </a>{' '}
          and the{' '}
          <a href={privacyUrl} target="_blank" rel="noopener noreferrer">
            Privacy policy
          </a>
          . I set my own prices and GST and am responsible for my bills.
        </span>
      </label>
      <ErrorNote error={error} />
      <div id="su-captcha" />
      {confirmation ? (
        <ActionButton className="btn btn-big btn-wide" needs={codeNeeds} onClick={handleCheckCode}>
          Check code and start
        </ActionButton>
      ) : (
        <ActionButton className="btn btn-big btn-wide" needs={detailNeeds} onClick={handleSendCode}>
          Sign up
        </ActionButton>
      )}
      <button type="button" className="signin-link" onClick={onBack}>
        I already have a login
      </button>
    </section>
  );
}
