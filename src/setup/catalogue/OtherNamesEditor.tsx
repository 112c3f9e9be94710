import { type KeyboardEvent, useId, useState } from 'react';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { useToast } from '../../ui/ToastProvider.tsx';
import { type NamesDraft, namesChanged, savedNote, takeName, tidyName } from './otherNames.ts';
import { saveOtherNames, useOtherNamesAction } from './otherNamesChanges.ts';
import './otherNames.css';

export type OtherNamesEditorProps = {
  /** The item's own name. */
  what: string;
  /** The names as stored; the editor takes them once, as it opens. */
  names: readonly string[];
  /** Where the whole list is saved. */
  url: string;
  onSaved?: () => void;
  /**
   * With a holder that outlives the editor (a card of a windowed list), what is typed lives there: the
   * list and the box, or null until something is typed and again after a save.
   */
  draft?: NamesDraft | null;
  /** After a save: null, with what the save sent (`sent`), so a holder keeps what was typed meanwhile. */
  onDraft?: (draft: NamesDraft | null, sent?: NamesDraft | null) => void;
};

/** The names an item is also found by: chips to take out, a box to add one, and the save of the whole list. */
export function OtherNamesEditor({ what, names, url, onSaved, draft, onDraft }: OtherNamesEditorProps) {
  const boxId = useId();
  const toast = useToast();
  const action = useOtherNamesAction(url);
  const [stored, setStored] = useState<readonly string[]>(names);
  const [ownDraft, setOwnDraft] = useState<NamesDraft>({ list: names, typed: '' });
  const isHeld = onDraft !== undefined;
  const { list, typed } = isHeld ? (draft ?? { list: stored, typed: '' }) : ownDraft;
  const change = (next: NamesDraft) => (isHeld ? onDraft(next) : setOwnDraft(next));
  const toSend = takeName(list, typed, what);
  const canAdd = tidyName(typed).length >= 2;
  const setList = (next: readonly string[]) => change({ list: next, typed });
  const setTyped = (next: string) => change({ list, typed: next });

  function handleAdd() {
    change({ list: toSend, typed: '' });
  }

  function handleKeyDown(event: KeyboardEvent<HTMLInputElement>) {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    handleAdd();
  }

  async function handleSave() {
    const sent = draft;
    const answer = await action.run(() => saveOtherNames(url, toSend));
    if (!answer) return;
    setStored(answer.otherNames);
    if (isHeld) onDraft(null, sent);
    else setOwnDraft({ list: answer.otherNames, typed: '' });
    toast(savedNote(what, answer.otherNames));
    onSaved?.();
  }

  return (
    <div className="other-names-editor">
      <label className="other-names-editor__label" htmlFor={boxId}>
        Other names (for search)
      </label>
      {list.length > 0 && (
        <ul className="other-names-editor__chips">
          {list.map((name) => (
            <li key={name} className="other-names-editor__chip">
              {name}
              <button
                type="button"
                className="other-names-editor__remove"
                aria-label={`Remove ${name}`}
                onClick={() => setList(list.filter((listed) => listed !== name))}
              >
                ×
              </button>
            </li>
          ))}
        </ul>
      )}
      <div className="other-names-editor__add">
        <input
          id={boxId}
          className="other-names-editor__box"
          value={typed}
          maxLength={60}
          placeholder="e.g. Deep cleaning"
          autoComplete="off"
          onChange={(event) => setTyped(event.target.value)}
          onKeyDown={handleKeyDown}
        />
        <button type="button" className="btn" disabled={!canAdd} onClick={handleAdd}>
          Add
        </button>
      </div>
      <ErrorNote error={action.error} />
      {namesChanged(toSend, stored) && (
        <button type="button" className="btn btn-go" disabled={action.busy} onClick={handleSave}>
          {action.busy ? 'Saving…' : 'Save other names'}
        </button>
      )}
    </div>
  );
}
