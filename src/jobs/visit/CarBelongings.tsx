/*
 * Shows the things left in a car as toggle chips and saves the chosen list to the work order. Taps
 * and typed additions change a local copy; the Save button appears once that copy differs from the
 * last saved list, and saving sends both lists. A card that can't be edited gets a plain line of
 * text instead, or nothing when its list is empty.
 */
import { useState } from 'react';
import { ActionButton } from '../../ui/ActionButton.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { need } from '../../ui/needs.ts';
import { useToast } from '../../ui/ToastProvider.tsx';
import { useCardAction } from '../card/useCardAction.ts';
import { belongingChips, isListChanged, toggledBelonging, withTypedBelonging } from './belongingChoices.ts';
import { saveBelongings } from './visitChanges.ts';

/**
 * `saved` is the base that `chosen` is compared with and that goes along with a save; `seen` is
 * the card's list as JSON text, so a refetched array with the same items in the same order doesn't
 * count as new.
 */
type Lists = { saved: string[]; chosen: string[]; seen: string };

const listsOf = (current: readonly string[]): Lists => ({
  saved: [...current],
  chosen: [...current],
  seen: JSON.stringify(current),
});

export type CarBelongingsProps = { orderId: string; current: readonly string[]; editable: boolean };

/** "Things in the car": chips in the order chosen; like the check-in, it takes the card's list only while unchanged. */
export function CarBelongings({ orderId, current, editable }: CarBelongingsProps) {
  const toast = useToast();
  const action = useCardAction(orderId);
  const [lists, setLists] = useState(() => listsOf(current));
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<unknown>(null);
  const isChanged = isListChanged(lists.chosen, lists.saved);
  // Setting state while rendering makes React render again at once, before the old chips are
  // painted. It can't loop, because `listsOf` stores the very text that is compared here.
  if (lists.seen !== JSON.stringify(current) && !isChanged && !action.busy) setLists(listsOf(current));

  if (!editable) {
    if (current.length === 0) return null;
    return (
      <p className="belongings">
        <b>In the car:</b> {current.join(', ')}
      </p>
    );
  }

  const choose = (chosen: string[]) => setLists((l) => ({ ...l, chosen }));

  async function handleSave() {
    // Held in a constant, so that `saved` below becomes the list that was sent, even if a chip is
    // tapped while the save is running.
    const sent = lists.chosen;
    const saved = await action.run(() => {
      setError(null);
      return saveBelongings(orderId, sent, lists.saved);
    });
    if (!saved) return;
    if (saved.kind === 'failed') {
      setError(saved.failure);
      return;
    }
    // `seen` stays as it was: until the card delivers a different list, its old one still matches
    // and can't replace the choice just saved.
    setLists((l) => ({ ...l, saved: sent }));
    toast("Saved what's in the car");
  }

  return (
    <div className="belongings">
      <span className="field-label" id={`belongings-${orderId}`}>
        Things in the car
      </span>
      <fieldset className="toggle-group" aria-labelledby={`belongings-${orderId}`}>
        {belongingChips(current, lists.chosen).map((item) => {
          const isChosen = lists.chosen.includes(item);
          return (
            <button
              key={item}
              type="button"
              className="toggle"
              aria-pressed={isChosen}
              onClick={() => choose(toggledBelonging(lists.chosen, item))}
            >
              {isChosen ? `✓ ${item}` : item}
            </button>
          );
        })}
      </fieldset>
      <div className="inline-add">
        <input
          id="belonging-other"
          aria-label="Something else"
          maxLength={60}
          placeholder="Something else (e.g. sunglasses)"
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
        <ActionButton
          needs={[need(typed.trim().length < 2, 'belonging-other', 'Type what else is in the car')]}
          onClick={() => {
            choose(withTypedBelonging(lists.chosen, typed));
            setTyped('');
          }}
        >
          Add
        </ActionButton>
      </div>
      {isChanged && (
        <>
          <ErrorNote error={error} />
          <button type="button" className="btn btn-go" disabled={action.busy} onClick={handleSave}>
            Save
          </button>
        </>
      )}
    </div>
  );
}
