import { Money } from '../../ui/Money.tsx';
import { Notice } from '../../ui/Notice.tsx';

/** Payments that wait for the bank check or a manager and so are not received yet; nothing when none. */
export function NotCountedNote({ verification, approval }: { verification: number; approval: number }) {
  if (verification === 0 && approval === 0) return null;
  return (
    <Notice tone="warn">
      Not counted yet:{' '}
      {verification !== 0 && (
        <>
          online <Money paise={verification} /> waiting for the bank check
        </>
      )}
      {verification !== 0 && approval !== 0 && '; '}
      {approval !== 0 && (
        <>
          <Money paise={approval} /> waiting for manager approval
        </>
      )}
    </Notice>
  );
}
