/*
 * Searches services and parts by text for the current branch, with prices for the chosen car, and
 * gathers picked prices into a quote. Typed text is trimmed and debounced before it becomes part
 * of the query, together with the car and the branch. Rows report a pick through Results to
 * handleAdd, which sends it to the quote reducer. The quote's lines live here, apart from the
 * search result, so a new search or another car does not clear them.
 */
import './priceCheck.css';
import { useQuery } from '@tanstack/react-query';
import { useReducer, useState } from 'react';
import { useBusiness } from '../../core/business.ts';
import { carSizeLabels } from '../../core/carSizes.ts';
import { priceCheckQuery } from '../../core/priceCheckQuery.ts';
import type { PriceCheckResult } from '../../core/records/priceCheck.ts';
import type { VehicleModel } from '../../core/records/vehicleModel.ts';
import { useSession } from '../../core/session.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useDebouncedValue } from '../../ui/useDebouncedValue.ts';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { ModelPicker } from '../ModelPicker.tsx';
import { PartRow } from './PartRow.tsx';
import { partName } from './priceCheckTexts.ts';
import { QuoteSection } from './QuoteSection.tsx';
import { quoteReducer, quoteText } from './quote.ts';
import { ServiceRow } from './ServiceRow.tsx';

/** What a service or part costs the customer today at this branch, and a quote of it to send. */
export function PriceCheck() {
  const { me, branchId } = useSession();
  const business = useBusiness(branchId);
  const toast = useToast();
  const [car, setCar] = useState<VehicleModel | null>(null);
  const [typed, setTyped] = useState('');
  // QuoteSection gets this same dispatch, so its plus, minus and clear buttons act on the lines
  // that handleAdd fills.
  const [lines, change] = useReducer(quoteReducer, []);
  // Trimming comes before the delay, so a space typed after "brake" leaves the value unchanged and
  // starts no new search.
  const text = useDebouncedValue(typed.trim(), 300);
  // Judged on the delayed text, so results follow the pause in typing, whereas the one-letter hint
  // follows the box at once.
  const isSearching = text.length >= 2;
  // The car's id goes into the query, so choosing or clearing a car asks again for the same text.
  // Below two letters the query stays disabled and sends nothing.
  const result = useQuery({ ...priceCheckQuery(text, car?.id ?? null, branchId), enabled: isSearching });

  // The line takes the price that was on the row when it was pressed. The key is a service's
  // option id or a part's batch id.
  function handleAdd(key: string, name: string, price: number) {
    change({ kind: 'add', key, name, price });
    toast(`${name} added to the quote`);
  }

  // Worked out afresh on each render, so the message follows the lines and the car chosen now. A
  // branch not found in the user's list, or no chosen car, goes in as empty text.
  const quote = quoteText({
    business: business.name,
    branch: me.branches.find((b) => b.id === branchId)?.name ?? '',
    car: car ? `${car.make} ${car.name}` : '',
    lines,
  });
  return (
    <div className="price-check">
      <h1>Price check</h1>
      <p className="muted">
        Every price here is what the customer pays, GST included — the same price the bill will charge today
        at this branch.
      </p>
      {car ? (
        <div className="model-picked">
          <b>
            {car.make} {car.name}
          </b>
          <span className="pill">{carSizeLabels[car.sizeClass]}</span>
          <button type="button" className="btn btn-ghost" onClick={() => setCar(null)}>
            Change car
          </button>
        </div>
      ) : (
        <ModelPicker value={null} onChange={setCar} />
      )}
      <div className="field">
        <label htmlFor="pc-q">Service or part</label>
        <input
          id="pc-q"
          maxLength={60}
          autoComplete="off"
          placeholder="e.g. alignment, brake pad, 185/65 R15, ceramic, bumper paint"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
      </div>
      {typed.trim().length === 1 && <p className="muted">Type at least 2 letters.</p>}
      {isSearching && (
        <QueryView query={result} loading={<Spinner />}>
          {(data) => <Results result={data} text={text} hasCar={car !== null} onAdd={handleAdd} />}
        </QueryView>
      )}
      {lines.length > 0 && <QuoteSection lines={lines} text={quote} onChange={change} />}
    </div>
  );
}

/**
 * One onAdd shape serves both lists, so the quote needs no knowledge of whether a line came from a
 * service or a part batch.
 */
type ResultsProps = {
  result: PriceCheckResult;
  text: string;
  hasCar: boolean;
  onAdd: (key: string, name: string, price: number) => void;
};

function Results({ result, text, hasCar, onAdd }: ResultsProps) {
  // Both lists must be empty for this message; if just one is, its section is left out below. The
  // text named is the one searched, not what is being typed.
  if (result.services.length === 0 && result.parts.length === 0) {
    return <p className="muted">Nothing found for “{text}”. Try another name — e.g. “tyre” or “shocker”.</p>;
  }
  // A service without a price cannot reach the quote: the null check here matches ServiceRow,
  // which shows no button then. Parts are added by batch id, so two batches of one part carry
  // different keys.
  return (
    <>
      {result.services.length > 0 && (
        <section aria-label="Services and labour">
          <h2>Services and labour</h2>
          <WindowedList
            items={result.services}
            itemKey={(service) => service.optionId}
            rowHeight={72}
            renderItem={(service) => (
              <ServiceRow
                service={service}
                onAdd={() => service.price !== null && onAdd(service.optionId, service.name, service.price)}
              />
            )}
          />
        </section>
      )}
      {result.parts.length > 0 && (
        <section aria-label="Parts">
          <h2>Parts</h2>
          <WindowedList
            items={result.parts}
            itemKey={(part) => part.partId}
            rowHeight={96}
            renderItem={(part) => (
              <PartRow
                part={part}
                hasCar={hasCar}
                onAdd={(batch) => onAdd(batch.batchId, partName(part), batch.price)}
              />
            )}
          />
        </section>
      )}
    </>
  );
}
