/*
 * Shows the branch's attendance for a chosen day, with counts above a windowed list. The chosen
 * day drives the query, and the rows it returns feed both the counts and the list. Pressing a
 * row's button stores that row as `open`, which mounts the lazily loaded sheet for the same day;
 * closing it sets `open` back to null. The member's own row is found by comparing ids, and gets no
 * button.
 */
import { useQuery } from '@tanstack/react-query';
import { Suspense, useState } from 'react';
import { indiaToday } from '../../core/indiaDate.ts';
import { useSession } from '../../core/session.tsx';
import { QueryView } from '../../ui/QueryView.tsx';
import { Spinner } from '../../ui/Spinner.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { AttendanceRow } from './AttendanceRow.tsx';
import { AttendanceSheet } from './lazySheets.ts';
import { attendanceQuery } from './payQueries.ts';
import type { AttendanceDay } from './payRecords.ts';

/**
 * The three counts are taken separately and need not add up to the number of rows: someone present
 * and still on duty is in two of them, while someone with another status and off duty is in none.
 */
function DayCounts({ rows }: { rows: readonly AttendanceDay[] }) {
  const present = rows.filter((r) => r.status === 'PRESENT').length;
  const onDuty = rows.filter((r) => r.onDuty).length;
  const notMarked = rows.filter((r) => r.status === null).length;
  return (
    <div className="pay-pills">
      <span className="pay-pill pay-pill--teal">{present} present</span>
      <span className="pay-pill">{onDuty} on duty now</span>
      <span className="pay-pill pay-pill--amber">{notMarked} not marked</span>
    </div>
  );
}

/** Everyone's day at the branch, marked or corrected by someone other than themselves. */
export function AttendanceTab() {
  const { branchId, me } = useSession();
  // Worked out again at each render, so the picker's upper limit moves on after midnight in India,
  // while the chosen day stays as it was.
  const today = indiaToday();
  const [day, setDay] = useState(today);
  // Holds the row itself, not its id, so the sheet keeps the values from the moment of the press.
  const [open, setOpen] = useState<AttendanceDay | null>(null);
  const list = useQuery(attendanceQuery(branchId, day));

  return (
    <section className="attendance" aria-label="Attendance">
      <div className="attendance__top">
        <input
          type="date"
          className="attendance__day"
          aria-label="Day"
          max={today}
          value={day}
          // Emptied (the browser's clear button), the box goes back to today rather than asking for nothing.
          onChange={(event) => setDay(event.target.value || today)}
        />
        {list.data && <DayCounts rows={list.data} />}
      </div>
      <QueryView query={list} loading={<Spinner />}>
        {(rows) => (
          <WindowedList
            items={rows}
            itemKey={(row) => row.id}
            rowHeight={72}
            className="attendance__rows"
            renderItem={(row) => (
              <AttendanceRow row={row} isOwn={row.id === me.id} onMark={() => setOpen(row)} />
            )}
          />
        )}
      </QueryView>
      {open && (
        <Suspense fallback={null}>
          <AttendanceSheet row={open} day={day} onClose={() => setOpen(null)} />
        </Suspense>
      )}
    </section>
  );
}
