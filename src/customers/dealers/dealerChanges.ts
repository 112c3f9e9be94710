/*
 * The dealer screens' changes, one plain function per call, each sending the body values the server
 * expects. Refreshing what a change touched is the runner's work (`useDealerAction`).
 */
import { apiPatch, apiPath, apiPost, apiPut } from '../../core/api.ts';
import type { SizeClass } from '../../core/carSizes.ts';
import type { DealerPays } from '../../core/records/dealer.ts';

export type DealerDetails = {
  name: string;
  contactName: string | null;
  phone: string;
  pays: DealerPays;
  notes: string | null;
};

/** What a new passcode's answer carries: shown once, kept nowhere. */
export type NewPasscode = { name: string; phone: string; passcode: string };

export async function addDealer(body: DealerDetails & { branchId: string }): Promise<NewPasscode> {
  const answer = await apiPost<{ dealer: { name: string; phone: string }; passcode: string }>(
    apiPath('dealers'),
    body,
  );
  return { name: answer.dealer.name, phone: answer.dealer.phone, passcode: answer.passcode };
}

export async function changeDealer(dealerId: string, body: DealerDetails & { reason: string }) {
  await apiPatch(apiPath('dealers', dealerId), body);
}

/** Makes a new passcode; the old one stops working at once and a lock is lifted. */
export const makeNewPasscode = (dealerId: string) =>
  apiPost<NewPasscode>(apiPath('dealers', dealerId, 'passcode'), {});

/** Moves the dealer to another branch; answers the new branch's name. */
export async function moveDealer(dealerId: string, body: { branchId: string; reason: string }) {
  const answer = await apiPost<{ branch: string }>(apiPath('dealers', dealerId, 'move'), body);
  return answer.branch;
}

export async function removeDealer(dealerId: string, reason: string) {
  await apiPost(apiPath('dealers', dealerId, 'remove'), { reason });
}

export type DealerPaymentBody = { method: 'CASH' | 'ONLINE'; amount: number; reference: string | null };

/**
 * Takes a payment on account; answers how many bills it cleared. The sheet's key goes with it, so a repeat
 * after a cut-off answer books the money once.
 */
export async function takeDealerPayment(
  dealerId: string,
  body: DealerPaymentBody,
  idempotencyKey: string,
): Promise<number> {
  const answer = await apiPost<{ cleared: unknown[] }>(apiPath('dealers', dealerId, 'payments'), body, {
    idempotencyKey,
  });
  return answer.cleared.length;
}

export type PriceEntry = {
  serviceOptionId: string;
  sizeClass: SizeClass | null;
  modelId: string | null;
  price: number | null;
};

/** Sets some agreed prices; a null price ends that deal. */
export async function saveAgreedPrices(dealerId: string, entries: PriceEntry[]) {
  await apiPut(apiPath('dealers', dealerId, 'prices'), { reason: 'Agreed price', entries });
}
