import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { catalogOutlineQuery } from '../../core/catalog.ts';
import { useSession } from '../../core/session.tsx';
import { ErrorNote } from '../../ui/ErrorNote.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { useDebouncedValue } from '../../ui/useDebouncedValue.ts';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { partsSetupQuery } from '../catalogue/otherNamesQueries.ts';
import { PartRuleCard } from './PartRuleCard.tsx';
import type { PartDraft } from './partRules.ts';
import './partRules.css';

// A card holds up to five editors, so the list windows early; an empty search lists every part.
const cardsDrawnWhole = 16;

/** Every part of the garage with its other names and, for the admin, the rules that travel with it. */
export function PartsTab() {
  const { me } = useSession();
  const isAdmin = me.role === 'ADMIN';
  const [search, setSearch] = useState('');
  const parts = useQuery(partsSetupQuery(useDebouncedValue(search)));
  const outline = useQuery({ ...catalogOutlineQuery(), enabled: isAdmin });
  // What each card holds typed, by part id: a card scrolled out of the window, or gone with a search, shows
  // it again when it comes back. A save clears its editor's part, unless something was typed there while it
  // was being saved (`sent` is what the save sent): that stays, to be saved next.
  const [drafts, setDrafts] = useState<Record<string, PartDraft>>({});

  function handleDraft<K extends keyof PartDraft>(
    partId: string,
    key: K,
    value: PartDraft[K] | undefined,
    sent?: PartDraft[K],
  ) {
    setDrafts((all) => {
      if (value === undefined && sent !== undefined && all[partId]?.[key] !== sent) return all;
      const draft: PartDraft = { ...all[partId], [key]: value };
      if (value === undefined) delete draft[key];
      return { ...all, [partId]: draft };
    });
  }

  return (
    <div className="parts-tab">
      <p className="muted">
        Give a part its other names (what customers and mechanics call it) so the desk finds it when billing.
      </p>
      {isAdmin && (
        <p className="muted">
          Some parts always need fitting work. <b>Fixed labour</b> adds the set amount for every piece billed.{' '}
          <b>Ask when billing</b> makes the desk type the labour amount before the part can be added. Labour
          is charged before GST, with 18% GST on top. Only the admin changes this.
        </p>
      )}
      <SearchBar
        value={search}
        onChange={setSearch}
        placeholder="Search parts: arm, bulb, clutch, tyre 185…"
      />
      <ErrorNote error={parts.error ?? outline.error} isQuiet={parts.data !== undefined} />
      {parts.data === undefined ? (
        parts.isPending && <p className="muted">Loading…</p>
      ) : parts.data.length === 0 ? (
        <p className="muted">
          No parts found. Parts are added when stock is bought (Expenses) or while billing.
        </p>
      ) : (
        <WindowedList
          className="parts-tab__cards"
          items={parts.data}
          itemKey={(part) => part.id}
          rowHeight={isAdmin ? 620 : 160}
          plainUpTo={cardsDrawnWhole}
          renderItem={(part) => (
            <PartRuleCard
              part={part}
              isAdmin={isAdmin}
              outline={outline.data}
              draft={drafts[part.id]}
              onDraft={(key, value, sent) => handleDraft(part.id, key, value, sent)}
            />
          )}
        />
      )}
    </div>
  );
}
