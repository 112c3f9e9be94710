/*
 * Lets the desk give the model, colour and fuel of a car as a controlled form: it keeps none of
 * these facts in state of its own, and each edit hands the parent a whole new facts object. The
 * model box offers popular models while the text is short and search hits once it is long enough;
 * picking one replaces the box until Change reopens it.
 */
import { useQuery } from '@tanstack/react-query';
import { carSizeLabels } from '../../core/carSizes.ts';
import { ModelMatches, modelsQuery, type VehicleModel } from '../../customers/index.ts';
import { popularModelsQuery } from './gateQueries.ts';
import { type Fuel, fuelTypes } from './gateStart.ts';

/**
 * A null model means none is chosen yet, which keeps the search box on screen; search holds the
 * raw text as typed, spaces included. Fuel goes back to null on a second tap of the chosen one.
 */
export type NewCarFacts = { model: VehicleModel | null; search: string; color: string; fuel: Fuel | null };

type Props = { car: NewCarFacts; onChange: (car: NewCarFacts) => void };

/** The model, colour and fuel of a car the business has not seen yet. */
export function GateNewCar({ car, onChange }: Props) {
  // Trimmed only to count characters, so " c " counts as 1 and starts no search while "cr" does;
  // the query still gets the untrimmed text.
  const text = car.search.trim();
  const searching = car.model === null && text.length >= 2;
  const matches = useQuery({ ...modelsQuery(car.search), enabled: searching });
  const popular = useQuery(popularModelsQuery());
  // The search text can stay as it is, since a set model already hides the box and stops the
  // query; Change is what clears both.
  const choose = (model: VehicleModel) => onChange({ ...car, model });

  return (
    <>
      <label className="gate__label" htmlFor="md">
        Car model
      </label>
      {car.model ? (
        <div className="gate__row" id="md">
          <span>
            {car.model.make} {car.model.name}
          </span>
          <span className="gate-pill gate-pill--teal">{carSizeLabels[car.model.sizeClass]}</span>
          <button type="button" className="btn" onClick={() => onChange({ ...car, model: null, search: '' })}>
            Change
          </button>
        </div>
      ) : (
        <>
          <input
            id="md"
            autoComplete="off"
            placeholder="Type brand or model, e.g. creta"
            value={car.search}
            onChange={(event) => onChange({ ...car, search: event.target.value })}
          />
          {searching ? (
            <ModelHits matches={matches} onChoose={choose} />
          ) : (
            popular.data &&
            popular.data.length > 0 && (
              <div className="gate__row">
                {popular.data.map((model) => (
                  <button key={model.id} type="button" className="gate__chip" onClick={() => choose(model)}>
                    {model.name}
                  </button>
                ))}
              </div>
            )
          )}
        </>
      )}
      <label className="gate__label" htmlFor="cl">
        Colour
      </label>
      <input
        id="cl"
        placeholder="Optional"
        value={car.color}
        onChange={(event) => onChange({ ...car, color: event.target.value })}
      />
      <p className="gate__label">Fuel</p>
      <div className="gate__row">
        {fuelTypes.map((fuel) => (
          <button
            key={fuel}
            type="button"
            className={car.fuel === fuel ? 'gate__chip is-on' : 'gate__chip'}
            aria-pressed={car.fuel === fuel}
            onClick={() => onChange({ ...car, fuel: car.fuel === fuel ? null : fuel })}
          >
            {fuel}
          </button>
        ))}
      </div>
    </>
  );
}

type Matches = ReturnType<typeof useQuery<VehicleModel[]>>;

/**
 * The order of the checks matters: rows at hand win over a running or failed refetch, and fetching
 * comes before the error so that a retry shows as searching. An empty list counts as "no such
 * model" only when nothing is running and nothing failed.
 */
function ModelHits({ matches, onChoose }: { matches: Matches; onChoose: (model: VehicleModel) => void }) {
  const rows = matches.data;
  if (rows && rows.length > 0) return <ModelMatches models={rows} onChoose={onChoose} />;
  if (matches.isFetching) return <p className="gate__hint">Searching the car list…</p>;
  if (matches.isError) {
    return (
      <p className="gate__hint">
        Couldn't search the car list just now.{' '}
        <button type="button" className="btn" onClick={() => void matches.refetch()}>
          Try again
        </button>
      </p>
    );
  }
  if (rows)
    return (
      <p className="gate__hint">No such model yet. Ask the manager to add it under Setup → Car models.</p>
    );
  // Reached with no rows, no fetch and no error, for instance while the query is paused offline.
  return null;
}
