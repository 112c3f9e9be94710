import { useId, useState } from 'react';
import type { OutlineDepartment } from '../../core/records/catalog.ts';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Field } from '../../ui/Field.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import type { SetupPart } from '../catalogue/otherNamesQueries.ts';
import { savePartService, usePartRuleAction } from './partRuleChanges.ts';
import {
  type BilledWithDraft,
  billedWithBody,
  isBilledWithChanged,
  serviceNameOf,
  storedBilledWith,
} from './partRules.ts';

type Props = {
  part: SetupPart;
  /** The catalogue's outline; none while it loads. */
  outline: readonly OutlineDepartment[] | undefined;
  draft: BilledWithDraft | undefined;
  onDraft: (draft?: BilledWithDraft, sent?: BilledWithDraft) => void;
};

const anyJob = '';

/** The only service the part may be billed with, and whether that service must then carry it. */
export function BilledOnlyWithEditor({ part, outline, draft, onDraft }: Props) {
  const choiceId = useId();
  const toast = useToast();
  const action = usePartRuleAction();
  const choice = draft ?? storedBilledWith(part);
  const serviceName = choice.serviceId === null ? null : serviceNameOf(outline, part, choice.serviceId);

  async function handleSave() {
    const sent = draft;
    const body = billedWithBody(choice);
    if (!(await action.run(() => savePartService(part.id, body)))) return;
    onDraft(undefined, sent);
    toast(
      serviceName === null
        ? `${part.name} can go with any job`
        : `${part.name} now goes only with ${serviceName}`,
    );
  }

  return (
    <div className="part-rule">
      <Field id={choiceId} label="Billed only with">
        {(control) => (
          <ServiceChoice
            id={control.id}
            outline={outline}
            value={choice.serviceId}
            valueName={serviceName}
            onChange={(serviceId) => onDraft({ ...choice, serviceId })}
          />
        )}
      </Field>
      {serviceName !== null && (
        <label className="check">
          <input
            type="checkbox"
            checked={choice.isTicked}
            onChange={(event) => onDraft({ ...choice, isTicked: event.target.checked })}
          />
          <span>
            {serviceName} must have this part (or another part that goes with it) on the bill before the car
            is ready
          </span>
        </label>
      )}
      <ErrorNote error={action.error} />
      {isBilledWithChanged(part, choice) && (
        <ActionButton className="btn btn-go" busy={action.busy} onClick={handleSave}>
          Save rule
        </ActionButton>
      )}
    </div>
  );
}

type ChoiceProps = {
  id: string;
  outline: readonly OutlineDepartment[] | undefined;
  value: string | null;
  valueName: string | null;
  onChange: (serviceId: string | null) => void;
};

/**
 * The choice of service. A card per part each holding every service of a large catalogue would run to
 * thousands of options on the page, so until the member reaches for the box it holds only "Any job" and the
 * chosen service, and the whole list from the first touch or focus on. A chosen service the list does not
 * offer (taken out of the catalogue, or switched off) stays an option of its own, so the card shows the rule
 * as stored.
 */
function ServiceChoice({ id, outline, value, valueName, onChange }: ChoiceProps) {
  const [isOpened, setOpened] = useState(false);
  const departments = (outline ?? []).map((dept) => ({
    ...dept,
    services: dept.services.filter((service) => service.active !== false),
  }));
  const isOffered = departments.some((dept) => dept.services.some((service) => service.id === value));
  const handleReach = () => setOpened(true);
  return (
    <select
      id={id}
      value={value ?? anyJob}
      onFocus={handleReach}
      onPointerDown={handleReach}
      onChange={(event) => onChange(event.target.value === anyJob ? null : event.target.value)}
    >
      <option value={anyJob}>Any job (no rule)</option>
      {value !== null && (!isOffered || !isOpened) && <option value={value}>{valueName}</option>}
      {isOpened &&
        departments.map(
          (dept) =>
            dept.services.length > 0 && (
              <optgroup key={dept.id} label={dept.name}>
                {dept.services.map((service) => (
                  <option key={service.id} value={service.id}>
                    {service.name}
                  </option>
                ))}
              </optgroup>
            ),
        )}
    </select>
  );
}
