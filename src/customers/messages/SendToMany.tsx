/*
 * Composes a message to many customers and makes the campaign for it. The choices become filters,
 * the filters ask for a count, and that count together with the text decides whether the button is
 * enabled. Making the campaign opens no chat: its id goes to `onMade`, and the parent takes over
 * from there. After a failure the choices and the text stay as they were.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useBusiness } from '../../core/business.ts';
import { catalogQuery } from '../../core/catalog.ts';
import type { VehicleModel } from '../../core/records/vehicleModel.ts';
import { useSession } from '../../core/session.tsx';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ChoiceChips } from '../../ui/ChoiceChips.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { Notice } from '../../ui/Notice.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { useActionKey } from '../../ui/useActionKey.ts';
import { ModelPicker } from '../ModelPicker.tsx';
import {
  type AudienceChoices,
  audienceChoices,
  audienceFilters,
  type MessageKind,
  messageKindChoices,
  startChoices,
  visitsBoxText,
} from './audienceFilters.ts';
import { audienceCountText, canMakeCampaign, messagePlaceholder, sampleFirstName } from './composerRules.ts';
import { fillCampaignText } from './fillCampaignText.ts';
import { makeCampaign, useMessageAction } from './messageChanges.ts';
import { audienceQuery } from './messageQueries.ts';

/**
 * Given to the textarea as `maxLength`, so the browser stops typing and pasting there.
 */
const longestMessage = 1000;

/** Every service of the catalogue, switched-off ones too, department by department, each by name. */
function useServiceChoices() {
  const catalog = useQuery(catalogQuery());
  // Each department's services are copied before sorting, because `sort` works in place and would
  // reorder the cached catalogue. Until the catalogue has loaded the list is empty, and the
  // service box isn't drawn.
  return (catalog.data ?? []).flatMap((department) =>
    [...department.services].sort((a, b) => a.name.localeCompare(b.name)),
  );
}

/** The composer of a message to many customers: who gets it, how many they are, and its text. */
export function SendToMany({ onMade }: { onMade: (id: string) => void }) {
  const { branchId } = useSession();
  const business = useBusiness(branchId);
  const [kind, setKind] = useState<MessageKind>('OFFER');
  const [choices, setChoices] = useState<AudienceChoices>(startChoices);
  // The picker works with a whole model, so it is held apart from `choices`, whose own `modelId`
  // stays null here.
  const [model, setModel] = useState<VehicleModel | null>(null);
  const [text, setText] = useState('');
  const services = useServiceChoices();
  // The model's id must come after the spread to replace that null. With model "vm-1", "away60"
  // and "2" in the visits box, the filters are `awayForDays` 60, `modelId` "vm-1" and `minVisits`
  // 2, the rest null.
  const filters = audienceFilters({ ...choices, modelId: model?.id ?? null });
  // The text isn't part of the query, so typing a message doesn't count the customers again.
  const count = useQuery(audienceQuery(branchId, kind, filters));
  const { busy: isMaking, error, run } = useMessageAction();
  const makeKey = useActionKey();
  const note = messageKindChoices.find((c) => c.value === kind)?.note;
  // The preview borrows the first customer counted. With no count yet, or nobody in it, the sample
  // name steps in and there is no car.
  const first = count.data?.list[0];
  const preview = text === '' ? '…' : fillCampaignText(text, first?.firstName ?? sampleFirstName, first?.car);

  // Merges into the latest state and not the rendered one, so two changes before the next render
  // both hold.
  const choose = (change: Partial<AudienceChoices>) => setChoices((now) => ({ ...now, ...change }));

  async function handleMake() {
    // The key is read at each try and stays the same until renewed, so a retry after a failure
    // carries the key of the failed try.
    const id = await run(() => makeCampaign({ kind, text, filters }, makeKey.current()), {
      after: 'campaign',
    });
    // Undefined means the campaign wasn't made: `error` shows above the button, and the key is
    // kept for the next try.
    if (id === undefined) return;
    // The action is complete, so a further campaign must go out under a key of its own.
    makeKey.renew();
    onMade(id);
  }

  // "Any" in the service box has an empty value, which is turned into null, the sign for no
  // filter. The visits box is cleaned as it is typed, so "12a" stays "12". A failed count shows
  // its error under the filters, apart from the error of making the campaign.
  return (
    <section className="messages__compose">
      <ChoiceChips label="Kind of message" chips={messageKindChoices} value={kind} onChoose={setKind} />
      <p className="muted">{note}</p>
      <div className="messages__filters">
        <ChoiceChips
          label="Who"
          chips={audienceChoices}
          value={choices.who}
          onChoose={(who) => choose({ who })}
        />
        <ModelPicker value={model} onChange={setModel} />
        {services.length > 0 && (
          <div className="field">
            <label htmlFor="msg-service">Had this service before</label>
            <select
              id="msg-service"
              value={choices.serviceId ?? ''}
              onChange={(event) => choose({ serviceId: event.target.value || null })}
            >
              <option value="">Any</option>
              {services.map((service) => (
                <option key={service.id} value={service.id}>
                  {service.name}
                </option>
              ))}
            </select>
          </div>
        )}
        <div className="messages__visits">
          <div className="field">
            <label htmlFor="msg-visits">At least visits</label>
            <input
              id="msg-visits"
              inputMode="numeric"
              placeholder="Any"
              value={choices.visits}
              onChange={(event) => choose({ visits: visitsBoxText(event.target.value) })}
            />
          </div>
          <label className="messages__tick">
            <input
              type="checkbox"
              checked={choices.withPackage}
              onChange={(event) => choose({ withPackage: event.target.checked })}
            />{' '}
            Has a package running
          </label>
        </div>
        {count.isFetching && <Spinner label="Counting" />}
        {count.data && <AudienceLine count={count.data} kind={kind} />}
        <ErrorNote error={count.isError ? count.error : null} />
      </div>
      <div className="field">
        <label htmlFor="msg-text">Message</label>
        <textarea
          id="msg-text"
          rows={4}
          maxLength={longestMessage}
          placeholder={messagePlaceholder(kind, business.name)}
          value={text}
          onChange={(event) => setText(event.target.value)}
        />
        <p className="field-hint">
          {'{name}'} becomes the customer's first name, {'{car}'} their car. Preview: “{preview}”
        </p>
      </div>
      <ErrorNote error={error} />
      <ActionButton
        className="btn btn-big btn-wide"
        busy={isMaking}
        disabled={!canMakeCampaign(count.data, text, isMaking)}
        onClick={handleMake}
      >
        Next: send one by one on WhatsApp
      </ActionButton>
    </section>
  );
}

function AudienceLine({
  count,
  kind,
}: {
  count: { total: number; notAsked: number; saidNo: number };
  kind: MessageKind;
}) {
  // The wording takes a whole count, so the list this line isn't given is filled in as empty. An
  // offer with 12 to reach, 3 not asked and 1 who said no reads "12 customers will get it. 3 not
  // asked yet and 1 said no are left out."; a notice has no left-out part.
  const { total, leftOut } = audienceCountText({ ...count, list: [] }, kind);
  return (
    <Notice role="status">
      <b>{total}</b> will get it.{leftOut}
    </Notice>
  );
}
