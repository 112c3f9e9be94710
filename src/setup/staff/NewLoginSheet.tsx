/*
 * Gives an existing staff member a new way in: a one-time start code, or a password typed by the
 * person in charge. Both buttons end in `handleSend`, which takes null for a code and the typed
 * text for a password. The answer decides what follows: a start code replaces the sheet's content,
 * and anything else is reported as a changed password and closes the sheet. A failed request
 * leaves the sheet open with its error and the typed password.
 */
import { useId, useState } from 'react';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { need } from '../../ui/needs.ts';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { StartCodeSheet } from './StartCodeSheet.tsx';
import { newLogin, useStaffAction } from './staffChanges.ts';
import { type StaffMember, type StartCode, startCodeOf } from './staffMember.ts';

export type NewLoginSheetProps = { member: StaffMember; onClose: () => void };

/** A new start code for a person, or a password set for them; the server judges the password. */
export function NewLoginSheet({ member, onClose }: NewLoginSheetProps) {
  const passwordId = useId();
  const toast = useToast();
  const action = useStaffAction();
  const actionKey = useActionKey();
  const [password, setPassword] = useState('');
  // Held in this component's state alone; closing the sheet discards it.
  const [code, setCode] = useState<StartCode | null>(null);

  async function handleSend(typed: string | null) {
    // Null asks for a start code, even if something has been typed in the box.
    const answer = await action.run(() => newLogin(member.id, typed, actionKey.current()));
    if (answer === undefined) return;
    // Reached after success alone, so a retry after a failed request does not ask for a new key
    // here.
    actionKey.renew();
    const startCode = startCodeOf(answer);
    // Goes by the answer and not by which button was pressed, so a code that arrives is shown in
    // either case.
    if (startCode) {
      setCode(startCode);
      return;
    }
    toast('Password changed');
    onClose();
  }

  if (code) {
    return (
      <StartCodeSheet
        title={`Start code for ${member.name}`}
        name={member.name}
        phone={member.phone}
        code={code}
        onClose={onClose}
      />
    );
  }
  // The one check made here is that the password is not empty, and `passwordId` ties that need to
  // its field. Length and the rest are left to the server, whose refusal appears through
  // `action.error`.
  return (
    <Sheet title={`New login for ${member.name}`} onClose={onClose} busy={action.busy}>
      <p>They'll be logged out on every device.</p>
      <ActionButton className="btn btn-wide" busy={action.busy} onClick={() => handleSend(null)}>
        Give a start code
      </ActionButton>
      <p className="muted">Or set a password for them:</p>
      <Field id={passwordId} label="New password">
        {(control) => (
          <input
            {...control}
            type="password"
            autoComplete="new-password"
            value={password}
            maxLength={128}
            onChange={(event) => setPassword(event.target.value)}
          />
        )}
      </Field>
      <ErrorNote error={action.error} />
      <SheetActions>
        <ActionButton
          className="btn btn-big btn-wide btn-go"
          busy={action.busy}
          needs={[need(password === '', passwordId, 'Type the new password first')]}
          onClick={() => handleSend(password)}
        >
          Set this password
        </ActionButton>
      </SheetActions>
    </Sheet>
  );
}
