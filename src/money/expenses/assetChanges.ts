/*
 * The Assets view's changes, one plain function per call; the expenses runner refreshes the list, and a
 * removal goes through the removal sheet.
 */
import { apiPath, apiPost } from '../../core/api.ts';
import type { NewAssetBody } from './assetForm.ts';

/**
 * Adds a piece of equipment bought earlier. The sheet's key goes with it, so a repeat after a cut-off answer
 * adds it once: an asset saved twice would double what the branch says it bought.
 */
export async function addAsset(body: NewAssetBody, idempotencyKey: string): Promise<void> {
  await apiPost(apiPath('assets'), body, { idempotencyKey });
}
