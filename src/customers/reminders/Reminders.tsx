/*
 * Shows the branch's reminders with two rows of pills, a search and a sheet for recording what
 * happened. One query feeds everything: its rows are narrowed first by kind, then by due choice
 * and search text, and what remains goes to the windowed list. The pill counts branch off after
 * the kind step. A row opens a sheet by putting its reminder in the `sheet` state, and closing
 * sets that state back to null.
 */
import './reminders.css';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { useSearchParams } from 'react-router';
import { useBusiness } from '../../core/business.ts';
import { useSession } from '../../core/session.tsx';
import { matchesSearch } from '../../ui/matchesSearch.ts';
import { QueryView } from '../../ui/QueryView.tsx';
import { SearchBar } from '../../ui/SearchBar.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { ContactOutcomeSheet } from './ContactOutcomeSheet.tsx';
import { dueFilterOf } from './dueFilterOf.ts';
import { PapersSheet } from './PapersSheet.tsx';
import { ReminderBlock } from './ReminderBlock.tsx';
import { type ReminderDueFilter, reminderDueFilters } from './reminderDueFilters.ts';
import { type ReminderKindFilter, reminderKindFilters } from './reminderKinds.ts';
import { type Reminder, remindersQuery } from './remindersQuery.ts';

/** More reminders than this and the list offers its search. */
const searchFrom = 6;

/**
 * The reminder itself is kept, not its id, so an open sheet still has its data when a refetch
 * drops that row from the list.
 */
type OpenSheet = { kind: 'contact' | 'papers'; reminder: Reminder } | null;

/**
 * String keys come back in the order they are written, so the filter table also sets the order of
 * the pills. The cast is needed because Object.keys is typed as string[].
 */
const dueKeys = Object.keys(reminderDueFilters) as ReminderDueFilter[];
const kindKeys = Object.keys(reminderKindFilters) as ReminderKindFilter[];

function OpenReminderSheet({ sheet, onClose }: { sheet: OpenSheet; onClose: () => void }) {
  if (!sheet) return null;
  if (sheet.kind === 'contact') return <ContactOutcomeSheet reminder={sheet.reminder} onClose={onClose} />;
  // Papers are saved under a vehicle's id, so a reminder without one gets no papers sheet.
  if (!sheet.reminder.vehicleId) return null;
  return <PapersSheet vehicleId={sheet.reminder.vehicleId} plate={sheet.reminder.plate} onClose={onClose} />;
}

/**
 * Who is due to come back, by when and by what, with the customer's WhatsApp text ready, what they said
 * after a call, and the new days of renewed papers. The address's `when` is read once, as the screen opens.
 */
export function Reminders() {
  const { branchId } = useSession();
  const business = useBusiness(branchId);
  const [params] = useSearchParams();
  // Pressing a pill changes only this state and leaves the address as it was.
  const [due, setDue] = useState<ReminderDueFilter>(() => dueFilterOf(params.get('when')));
  const [kind, setKind] = useState<ReminderKindFilter>('all');
  const [search, setSearch] = useState('');
  const [sheet, setSheet] = useState<OpenSheet>(null);
  const reminders = useQuery(remindersQuery(branchId));
  // Taken afresh on each render and shared by the counts and the list, so both judge a reminder
  // against the same moment.
  const now = new Date();
  const all = reminders.data ?? [];
  const ofKind = all.filter((r) => reminderKindFilters[kind].test(r));
  // Counts follow the chosen kind but not the search text. With two parts overdue by 3 and 9 days,
  // "Overdue" shows 2 and "Due today" shows 1, since 9 is past that filter's limit of 7.
  const countOf = (key: ReminderDueFilter) =>
    ofKind.filter((r) => reminderDueFilters[key].test(r, now)).length;

  return (
    <div className="reminders">
      <h1>Reminders</h1>
      <p className="muted">
        Who is due again — services, filters and fluids from when they were last done, and insurance, PUC and
        RC renewals. Call or WhatsApp, then note what the customer said.
      </p>
      <fieldset className="reminders__pills" aria-label="When">
        {dueKeys.map((key) => (
          <button
            key={key}
            type="button"
            className="reminders__pill"
            aria-pressed={due === key}
            onClick={() => setDue(key)}
          >
            {reminderDueFilters[key].label} {countOf(key)}
          </button>
        ))}
      </fieldset>
      <fieldset className="reminders__pills" aria-label="What">
        {kindKeys.map((key) => (
          <button
            key={key}
            type="button"
            className="reminders__pill"
            aria-pressed={kind === key}
            onClick={() => setKind(key)}
          >
            {reminderKindFilters[key].label}
          </button>
        ))}
      </fieldset>
      <QueryView query={reminders} loading={<Spinner />}>
        {(rows) => {
          // Starts from `ofKind`, so the kind is already settled here; a reminder must then pass
          // both the due test and the search.
          const shown = ofKind.filter(
            (r) =>
              reminderDueFilters[due].test(r, now) &&
              matchesSearch(search, r.plate, r.customer, r.car, r.service, r.phone),
          );
          // The search box depends on the unfiltered row count: 7 rows bring it, 6 do not.
          // Counting `shown` instead would take the box away as soon as its own text narrowed the
          // list.
          return (
            <>
              {rows.length > searchFrom && (
                <SearchBar
                  value={search}
                  onChange={setSearch}
                  placeholder="Search car number, name, service…"
                  sticky={false}
                />
              )}
              {shown.length === 0 ? (
                <p className="reminders__empty">
                  {due === 'today' ? 'Nobody is due today.' : 'Nobody here right now.'}
                </p>
              ) : (
                <WindowedList
                  className="reminders__list"
                  items={shown}
                  itemKey={(r) => r.lineId}
                  rowHeight={180}
                  renderItem={(r) => (
                    <ReminderBlock
                      reminder={r}
                      business={business.name}
                      onRenewed={(reminder) => setSheet({ kind: 'papers', reminder })}
                      onContacted={(reminder) => setSheet({ kind: 'contact', reminder })}
                    />
                  )}
                />
              )}
            </>
          );
        }}
      </QueryView>
      <OpenReminderSheet sheet={sheet} onClose={() => setSheet(null)} />
    </div>
  );
}
