import './modelPicker.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { carSizeLabels } from '../core/carSizes.ts';
import type { VehicleModel } from '../core/records/vehicleModel.ts';
import { modelsQuery } from './modelsQuery.ts';

/** The input's id, which a caller's need names to mark the picker. */
export const modelPickerFieldId = 'dp-model-q';

/** No more matches than this are drawn, whatever the answer holds. */
const shownMatches = 8;

type ModelPickerProps = { value: VehicleModel | null; onChange: (model: VehicleModel | null) => void };

/**
 * The one field that chooses a car model. The caller owns the choice; the typed text lives as long as the
 * picker does, so "Change" brings back the text and its matches.
 */
export function ModelPicker({ value, onChange }: ModelPickerProps) {
  const [text, setText] = useState('');
  const isSearching = value === null && text.trim().length >= 2;
  const matches = useQuery({ ...modelsQuery(text), enabled: isSearching });

  if (value) {
    return (
      <div className="model-picked">
        <span>
          {value.make} {value.name}
        </span>
        <span className="pill">{carSizeLabels[value.sizeClass]}</span>
        <button type="button" className="btn btn-ghost" onClick={() => onChange(null)}>
          Change
        </button>
      </div>
    );
  }
  const found = isSearching ? matches.data : undefined;
  return (
    <div className="field">
      <label htmlFor={modelPickerFieldId}>Car model</label>
      <input
        id={modelPickerFieldId}
        autoComplete="off"
        placeholder="Type brand or model, e.g. creta"
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      {found && found.length > 0 && <ModelMatches models={found} onChoose={onChange} />}
      {found && found.length === 0 && (
        <p className="muted">No such model. The manager can add it under Setup → Car models.</p>
      )}
    </div>
  );
}

/** The first matches of a model search, each a button that chooses it: make in bold, name, size. */
export function ModelMatches({
  models,
  onChoose,
}: {
  models: readonly VehicleModel[];
  onChoose: (model: VehicleModel) => void;
}) {
  return (
    <ul className="model-matches">
      {models.slice(0, shownMatches).map((model) => (
        <li key={model.id}>
          <button type="button" className="choice-row" onClick={() => onChoose(model)}>
            <b>{model.make}</b> {model.name} <span className="pill">{carSizeLabels[model.sizeClass]}</span>
          </button>
        </li>
      ))}
    </ul>
  );
}
