/*
 * The changes that add work: services, parts, labour and fluid jobs. A job card's come under its own path;
 * an estimate hands its own path in as `basePath`, and the same requests go there.
 */
import { apiPath, apiPost } from '../../core/api.ts';

/** Where the add requests of a job card or an estimate go. */
export const workBase = (orderId: string, basePath?: string) => basePath ?? apiPath('work-orders', orderId);

/** The body of an added service; the server prices it unless a price was typed. */
export type ServiceBody = {
  serviceOptionId: string;
  note: string | null;
  overridePrice?: number;
  typedWithGst?: boolean;
  savePrice?: true;
};

/** A typed price: paise, whether it holds GST, and whether to keep it as the branch's price. */
export type TypedPrice = { paise: number; withGst: boolean; keep: boolean };

/** The service body: the details trimmed (null when empty) and, for a typed price, its fields. */
export function serviceBody(optionId: string, note: string, typed?: TypedPrice): ServiceBody {
  const body: ServiceBody = { serviceOptionId: optionId, note: note.trim() || null };
  if (typed) {
    body.overridePrice = typed.paise;
    body.typedWithGst = typed.withGst;
    if (typed.keep) body.savePrice = true;
  }
  return body;
}

/** Adds a service; answers the further changes the server made to the bill (possibly none). */
export async function addService(base: string, body: ServiceBody): Promise<string[]> {
  const answer = await apiPost<{ changes?: string[] } | null>(`${base}/services`, body);
  return answer?.changes ?? [];
}

export const addPart = (base: string, body: unknown) => apiPost(`${base}/parts`, body);

export const addLabour = (base: string, body: unknown) => apiPost(`${base}/labour`, body);

/** Fluid jobs exist on job cards only. */
export const addFluidJob = (orderId: string, body: unknown) =>
  apiPost(apiPath('work-orders', orderId, 'fluid-job'), body);
