/*
 * Draws a service's prices as a table of text boxes and keeps no state of its own. Each row and
 * column pair is turned into a cell by gridCell, which also gives the key under which the parent
 * holds the typed text. A keystroke is cleaned and handed up through onType, and the new text
 * comes back in changes on the next render. Hints and placeholders are worked out from the same
 * cell.
 */
import { carSizeLabels, carSizes, type SizeClass } from '../../core/carSizes.ts';
import { cleanMoneyInput } from '../../core/money.ts';
import type { Service } from '../../core/records/catalog.ts';
import type { PriceEntry, PriceIdeas } from '../../core/records/priceEntry.ts';
import {
  cellHints,
  type GridCell,
  type GridScope,
  gridCell,
  ownText,
  type PriceTerms,
  placeholderOf,
} from './priceGrid.ts';

/**
 * changes holds typed, unsaved texts by cell key; a missing key means the box is untouched. ideas
 * may be undefined, for instance while they are still loading.
 */
type Props = {
  svc: Service;
  entries: readonly PriceEntry[];
  ideas: PriceIdeas['ideas'] | undefined;
  scope: GridScope;
  terms: PriceTerms;
  changes: ReadonlyMap<string, string>;
  onType: (cell: GridCell, cleaned: string) => void;
};

/** The sizes a service's grid has columns for: the four sizes, or one "Any car" column for a FIXED one. */
export const gridColumns = (svc: Service): (SizeClass | null)[] =>
  svc.pricingMode === 'FIXED' ? [null] : [...carSizes];

/** A service's prices of one kind and scope: a row per active type, a box per size (or one for any car). */
export function PriceGrid({ svc, entries, ideas, scope, terms, changes, onType }: Props) {
  const columns = gridColumns(svc);
  // An inactive type gets no row, even if entries still holds prices for it.
  const types = svc.options.filter((option) => option.active);
  return (
    <div className="price-grid-box">
      <table className="price-grid">
        <thead>
          <tr>
            <th scope="col">Type</th>
            {columns.map((size) => (
              <th key={size ?? 'ANY'} scope="col">
                {size ? carSizeLabels[size] : 'Any car'}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {types.map((option) => (
            <tr key={option.id}>
              <th scope="row">{option.name}</th>
              {columns.map((size) => {
                const cell = gridCell(entries, ideas, scope, option.id, size);
                // undefined means untouched, while an empty text means the user cleared the box.
                // That is why the code below tests for undefined and uses ??: with ||, a cleared
                // box would jump back to its stored price.
                const typed = changes.get(cell.key);
                const label = `${option.name} ${size ? carSizeLabels[size] : 'Any car'}`;
                return (
                  <td key={cell.key}>
                    <input
                      className={`price-grid__box${typed === undefined ? '' : ' price-grid__box--changed'}`}
                      aria-label={label}
                      inputMode="decimal"
                      autoComplete="off"
                      placeholder={placeholderOf(cell, terms)}
                      value={typed ?? ownText(cell, terms)}
                      onChange={(event) => onType(cell, cleanMoneyInput(event.target.value))}
                    />
                    {cellHints(cell, typed, terms).map((hint) => (
                      <small
                        key={hint.text}
                        className={`price-grid__hint${hint.tone ? ` price-grid__hint--${hint.tone}` : ''}`}
                        title={hint.tone === 'idea' ? 'Rough idea only — set your own price' : undefined}
                      >
                        {hint.text}
                      </small>
                    ))}
                  </td>
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
