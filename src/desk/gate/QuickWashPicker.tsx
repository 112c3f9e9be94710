/*
 * Offers the car washes as one-tap buttons, each with the price quoted for the car and customer at
 * hand. All props except `busy` and `onPick` form the facts, which build both the catalogue
 * request and its cache key, so a different car, customer, model or welcome expectation gets its
 * own cached answer. `oneTapWashes` narrows that answer to the choices drawn. A tap hands the
 * whole quote to `onPick`; starting the wash is left to the parent.
 */
import { queryOptions, useQuery } from '@tanstack/react-query';
import { apiPath, apiRequest } from '../../core/api.ts';
import { formatRupees } from '../../core/money.ts';
import { queryKey } from '../../core/queryKeys.ts';
import type { ServiceQuote, ServiceSearch } from '../../core/records/serviceQuote.ts';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { oneTapWashes, quotedPrice } from '../../ui/quotedPrice.ts';

export type QuickWashPickerProps = {
  vehicleId?: string | null;
  customerId?: string | null;
  modelId?: string | null;
  expectWelcome: boolean;
  busy: boolean;
  onPick: (choice: ServiceQuote) => void;
};

type WashFor = Omit<QuickWashPickerProps, 'busy' | 'onPick'>;

/** The catalogue search of the gate's one-tap wash: every service, priced for this car and customer. */
export function quickWashSearch({ vehicleId, customerId, modelId, expectWelcome }: WashFor): string {
  const params = new URLSearchParams({ q: '' });
  // Null, missing and empty ids are left out rather than sent blank: vehicle v1 with the welcome
  // expected gives `q=&vehicleId=v1&expectWelcome=true`.
  if (vehicleId) params.set('vehicleId', vehicleId);
  if (customerId) params.set('customerId', customerId);
  if (modelId) params.set('modelId', modelId);
  if (expectWelcome) params.set('expectWelcome', 'true');
  return `${apiPath('catalog', 'search')}?${params.toString()}`;
}

/**
 * Each fact that `quickWashSearch` reads must also be in this key, or prices for one car could be
 * shown for another. Missing ids become null, so undefined and null share one cache entry.
 */
export const quickWashQuery = (facts: WashFor) =>
  queryOptions({
    queryKey: queryKey(
      'quick-wash',
      facts.vehicleId ?? null,
      facts.customerId ?? null,
      facts.modelId ?? null,
      facts.expectWelcome,
    ),
    queryFn: () => apiRequest<ServiceSearch>(quickWashSearch(facts)),
    select: (answer) => oneTapWashes(answer.results ?? []),
  });

/** The car washes that start in one tap, at the price that applies to this car and customer. */
export function QuickWashPicker({ busy, onPick, ...facts }: QuickWashPickerProps) {
  const washes = useQuery(quickWashQuery(facts));
  // Undefined until a first success. Data from that success outlives a failed refetch, so the
  // error note appears only when there are no choices to show.
  const choices = washes.data;
  if (choices && choices.length === 0) return null;
  return (
    <div className="gate__wash">
      <p className="gate__label">Car wash — one tap</p>
      {!choices && washes.isError && !washes.isFetching && (
        <div className="gate__failed">
          <ErrorNote error={washes.error} />
          <button type="button" onClick={() => void washes.refetch()}>
            Try again
          </button>
        </div>
      )}
      {choices && (
        <div className="gate__wash-grid">
          {choices.map((choice) => {
            const price = quotedPrice(choice);
            // The regular total is kept for striking through unless the applied price is itself
            // the regular one. A price of 400 with a regular total of 500 shows both; equal
            // amounts show once.
            const regular =
              choice.quote?.applied?.kind !== 'REGULAR' ? choice.quote?.regularTotal : undefined;
            return (
              <button
                key={choice.optionId}
                type="button"
                className="gate__wash-choice"
                disabled={busy}
                onClick={() => onPick(choice)}
              >
                <b>{choice.service}</b>
                {choice.option !== 'Standard' && <span>{choice.option}</span>}
                <span>
                  {price !== null && formatRupees(price)}
                  {regular !== undefined && regular !== price && (
                    <>
                      {' '}
                      <s>{formatRupees(regular)}</s>
                    </>
                  )}
                </span>
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
