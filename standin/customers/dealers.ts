import { refuse } from '../http.ts';
import { checkPassword } from '../passwords.ts';
import type { Store } from '../store.ts';
import type { DealerRecord } from './model.ts';

/** Wrong passcodes in a row that lock a dealer's passcode until a new one is made. */
export const passcodeTriesAllowed = 5;

/** The active dealer with this id at the branch, or nothing: another branch's dealer is no dealer here. */
export function branchDealer(store: Store, dealerId: unknown, branchId: string | null) {
  if (typeof dealerId !== 'string' || !branchId) return undefined;
  return store.customers.dealers.find((d) => d.id === dealerId && d.active && d.branchId === branchId);
}

/**
 * Lets the call on only with the dealer's right passcode. A wrong one counts against the dealer and the
 * last allowed wrong try locks the passcode; a locked passcode is refused whatever is typed, so that it
 * cannot be guessed by trying on. A right one clears the count.
 */
export function needPasscode(dealer: DealerRecord, passcode: unknown) {
  if (dealer.locked) {
    refuse(
      423,
      'PASSCODE_LOCKED',
      "This dealer's passcode is locked after wrong tries. Ask the manager to make a new passcode.",
    );
  }
  if (typeof passcode !== 'string' || !/^\d{4}$/.test(passcode)) {
    refuse(400, 'BAD_PASSCODE', 'Type the 4-digit passcode the driver gives.');
  }
  if (checkPassword(passcode, dealer.passcodeHash)) {
    dealer.wrongTries = 0;
    return;
  }
  dealer.wrongTries += 1;
  const left = passcodeTriesAllowed - dealer.wrongTries;
  if (left <= 0) {
    dealer.locked = true;
    refuse(
      423,
      'PASSCODE_LOCKED',
      "That passcode is not right, and the dealer's passcode is now locked. Ask the manager to make a new passcode.",
    );
  }
  refuse(
    403,
    'WRONG_PASSCODE',
    `That passcode is not right. ${left} ${left === 1 ? 'try' : 'tries'} left before it locks.`,
  );
}
