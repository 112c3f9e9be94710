import { formatDayAndTime } from '../../core/formatDateTime.ts';
import { Sheet } from '../../ui/Sheet.tsx';
import { SheetActions } from '../../ui/SheetActions.tsx';
import { firstWord } from './newStaff.ts';
import type { StartCode } from './staffMember.ts';

export type StartCodeSheetProps = {
  title: string;
  name: string;
  phone: string;
  code: StartCode;
  /** Closes this sheet and the one it stands in. */
  onClose: () => void;
};

/** A one-time start code, shown this once: it lives only in the state of the sheet that got it. */
export function StartCodeSheet({ title, name, phone, code, onClose }: StartCodeSheetProps) {
  return (
    <Sheet title={title} onClose={onClose}>
      <p>
        Give {firstWord(name)} this start code. They sign in with mobile <b>{phone}</b> and this code, then
        choose their own password.
      </p>
      <p className="start-code" role="status" aria-label="Start code">
        {code.startCode}
      </p>
      <p className="muted">
        Works once, until {formatDayAndTime(code.startCodeExpiresAt)}. It is shown only now — write it down or
        tell them before closing.
      </p>
      <SheetActions>
        <button type="button" className="btn btn-big btn-wide btn-go" onClick={onClose}>
          Done
        </button>
      </SheetActions>
    </Sheet>
  );
}
