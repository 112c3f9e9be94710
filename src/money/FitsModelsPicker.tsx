/*
 * Edits a list of car models that the parent owns. Adding and removing both hand a new array to
 * `onChange`, and the chips change once the parent passes it back as `value`. The only state kept
 * here is whether the picker is open.
 */
import './stockTags.css';
import { useState } from 'react';
import { ModelPicker } from '../customers/index.ts';

export type ModelRef = { id: string; name: string; make: string };

type FitsModelsPickerProps = { value: ModelRef[]; onChange: (models: ModelRef[]) => void };

/** "Fits which cars": the chosen models as chips, and a model picker that adds one not yet listed. */
export function FitsModelsPicker({ value, onChange }: FitsModelsPickerProps) {
  const [isPicking, setPicking] = useState(false);
  return (
    <div className="field fits-models">
      <span className="field-label">Fits which cars</span>
      {value.length === 0 && <p className="muted">Any car (or choose models)</p>}
      {value.length > 0 && (
        <ul className="chip-list">
          {value.map((model) => {
            const label = `${model.make} ${model.name}`;
            return (
              <li key={model.id} className="chip">
                {label}
                <button
                  type="button"
                  className="chip-remove"
                  aria-label={`Remove ${label}`}
                  onClick={() => onChange(value.filter((m) => m.id !== model.id))}
                >
                  ×
                </button>
              </li>
            );
          })}
        </ul>
      )}
      {isPicking ? (
        <ModelPicker
          value={null}
          onChange={(model) => {
            // An emptied choice adds nothing and leaves the picker open.
            if (!model) return;
            // Picking a model already listed just closes the picker, so ids stay unique, as the
            // chips' keys need. Only three fields are copied, so nothing else on the picked model
            // reaches the parent.
            if (!value.some((m) => m.id === model.id)) {
              onChange([...value, { id: model.id, name: model.name, make: model.make }]);
            }
            setPicking(false);
          }}
        />
      ) : (
        <button type="button" className="btn btn-ghost" onClick={() => setPicking(true)}>
          + Car model
        </button>
      )}
    </div>
  );
}
