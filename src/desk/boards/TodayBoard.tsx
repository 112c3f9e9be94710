/*
 * Draws the home screen of a branch: greeting, gate button, count tiles, online bookings, and the
 * cars that are late or ready. What the member may read is worked out first; it decides which
 * reads are sent at once, which queries are enabled and what is remembered in storage for the next
 * start. The open-cars answer feeds the department mix and both car lists, and together with the
 * other answers it feeds the tiles. Pressing "Take payment" on a ready car stores its id in the
 * board's state, which opens the payment sheet until that sheet calls onClose.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { type ComponentType, type CSSProperties, Suspense, useEffect, useMemo, useState } from 'react';
import { Link } from 'react-router';
import { departmentColor, departmentLabel } from '../../core/departments.ts';
import { indiaOffsetMs } from '../../core/indiaDate.ts';
import { isNativeApp } from '../../core/nativeBridge.ts';
import { jobCardPath } from '../../core/paths.ts';
import type { WorkOrderSummary } from '../../core/records/workOrderSummary.ts';
import { sendReadsNow } from '../../core/sendReadsNow.ts';
import { useSession } from '../../core/session.tsx';
import { storageGet, storageSet } from '../../core/storage.ts';
import { homeStartKey } from '../../core/useMe.ts';
import { CallButtons } from '../../ui/CallButtons.tsx';
import { icons } from '../../ui/icons.tsx';
import { PlateBadge } from '../../ui/PlateBadge.tsx';
import { WindowedList } from '../../ui/WindowedList.tsx';
import { OnlineBookings } from '../bookings/OnlineBookings.tsx';
import { DepartmentChips } from './DepartmentChips.tsx';
import { elapsedText } from './elapsedText.ts';
import { JobsDoneProgress } from './JobsDoneProgress.tsx';
import { todayMay, todayReadList, todayReads, writeTodayStart } from './todayReads.ts';
import { departmentMix, type Tile, todayTiles } from './todayTiles.ts';
import './boards.css';

/**
 * The job card's quick payment sheet (a lazy component: it is shown inside a Suspense boundary). The job
 * card's area imports the desk's widgets, so the frame hands the sheet in rather than the board importing it.
 */
export type PaySheet = ComponentType<{ orderId: string; onClose: () => void }>;

/**
 * Indexed by getUTCDay, where 0 is Sunday, so the order must stay as it is.
 */
const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
/**
 * Indexed by getUTCMonth, where 0 is January.
 */
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** "Good morning" and today's "Friday, 19 December", both on India's clock. */
function greetingOf(now: Date) {
  // The time is shifted by India's offset and then read through the UTC getters, so the device's
  // own time zone plays no part. At 20:00 UTC on Thursday 18 December the shifted clock reads
  // 01:30 on the 19th, which gives "Good morning" and "Friday, 19 December". The local getters
  // would add the device's offset on top.
  const india = new Date(now.getTime() + indiaOffsetMs);
  const hour = india.getUTCHours();
  // Hours 0 to 11 are morning, 12 to 16 afternoon and 17 to 23 evening.
  const hello = hour < 12 ? 'Good morning' : hour < 17 ? 'Good afternoon' : 'Good evening';
  const date = `${weekdays[india.getUTCDay()]}, ${india.getUTCDate()} ${months[india.getUTCMonth()]}`;
  return { hello, date };
}

export function TodayBoard({ PaySheet }: { PaySheet: PaySheet }) {
  const { me, branchId, can } = useSession();
  const may = todayMay(can, me.role);
  // The same query definitions go to the early send and to the hooks below, so both speak of the
  // same cached reads.
  const reads = todayReads(branchId, may);
  // The board's reads leave side by side in its first render, not one commit later; the next start sends
  // them beside the member record.
  sendReadsNow(useQueryClient(), todayReadList(reads, may));
  // The branch and permissions in their stored form. The effect compares this with what storage
  // holds and writes only on a difference, so ordinary redraws of the board cause no writes.
  const remembered = writeTodayStart({ branchId, may });
  useEffect(() => {
    if (storageGet(homeStartKey) !== remembered) storageSet(homeStartKey, remembered);
  }, [remembered]);
  // Open cars are asked for again every 20 seconds while the board is mounted; the other reads get
  // no interval here.
  const open = useQuery({ ...reads.open, refetchInterval: 20_000 });
  const delivered = useQuery(reads.delivered);
  // From here on each read depends on a permission. With `enabled` false the hook sends nothing,
  // so a member without the right doesn't run into a refusal.
  const summary = useQuery({ ...reads.summary, enabled: may.summary });
  const stock = useQuery({ ...reads.stock, enabled: may.stock });
  const reminders = useQuery({ ...reads.reminders, enabled: may.reminders });
  const cash = useQuery({ ...reads.cash, enabled: may.cash });
  const decisions = useQuery({ ...reads.decisions, enabled: may.decisions });
  // The id of the order being paid, or null while no sheet is open.
  const [paying, setPaying] = useState<string | null>(null);

  // A car that is both overdue and READY goes to the ready list alone: its work is finished and
  // what remains is to call the customer. The memo keeps the three lists the same between answers.
  const cars = useMemo(() => {
    // Before the first answer the lists are simply empty. The "No cars" message therefore tests
    // open.data itself, so that a list still loading isn't announced as an empty workshop.
    const rows = open.data ?? [];
    return {
      mix: departmentMix(rows),
      late: rows.filter((o) => o.overdue && o.status !== 'READY'),
      ready: rows.filter((o) => o.status === 'READY'),
    };
  }, [open.data]);
  // Answers are handed over as they are, undefined included, so that a tile can show a placeholder
  // instead of a false 0 while its list is on the way.
  const tiles = useMemo(
    () =>
      todayTiles(
        {
          open: open.data,
          delivered: delivered.data,
          summary: summary.data,
          cashInHand: cash.data,
          stock: stock.data,
          reminders: reminders.data,
          decisions: decisions.data,
        },
        can,
      ),
    [open.data, delivered.data, summary.data, cash.data, stock.data, reminders.data, decisions.data, can],
  );
  // Read at each render; no timer moves the greeting on by itself.
  const { hello, date } = greetingOf(new Date());
  // Falls back to an empty name when the session's branch isn't among the member's branches.
  const branchName = me.branches.find((b) => b.id === branchId)?.name ?? '';
  const native = isNativeApp();

  return (
    <main className="board">
      <header>
        <h1>
          {hello}, {me.name.trim().split(/\s+/)[0]}
        </h1>
        <p className="muted">
          {branchName} · {date}
        </p>
      </header>
      <Link className="gate-button" to="/gate">
        {native ? icons.camera : icons.gate}
        <span>
          <strong>Car at the gate</strong>
          <span className="gate-button__line">
            {native
              ? 'Scan the number plate to start a job card'
              : 'Type the number plate to start a job card'}
          </span>
        </span>
        <span aria-hidden="true">›</span>
      </Link>
      <ul className="tiles">
        {tiles.map((tile) => (
          <li key={tile.label}>
            <BoardTile {...tile} />
          </li>
        ))}
      </ul>
      <OnlineBookings />
      {cars.mix.length > 0 && (
        <section aria-label="Work in the workshop now">
          <h2>Work in the workshop now</h2>
          <ul className="dept-mix">
            {cars.mix.map(({ code, cars: n }) => (
              <li
                key={code}
                className="dept-mix__chip"
                style={{ '--dept-color': departmentColor(code) } as CSSProperties}
              >
                <span className="dept-mix__count">{n}</span> {departmentLabel(code)}
              </li>
            ))}
          </ul>
        </section>
      )}
      {cars.late.length > 0 && (
        <CarListSection title="Running late" tone="red" cars={cars.late} canCall={false} />
      )}
      {cars.ready.length > 0 && (
        <CarListSection
          title="Ready — call the customer"
          tone="green"
          cars={cars.ready}
          canCall
          onPay={can('payments.collect_cash_online') ? setPaying : undefined}
        />
      )}
      {open.data && open.data.length === 0 && (
        <p className="muted">No cars in the workshop yet today. The first one starts at the gate.</p>
      )}
      {paying && (
        <Suspense fallback={null}>
          <PaySheet orderId={paying} onClose={() => setPaying(null)} />
        </Suspense>
      )}
    </main>
  );
}

/** A count or money tile; with `to` it leads to the screen that deals with what it counts. */
export function BoardTile({ to, tone, label, value, money }: Tile) {
  // Shared by both forms below, so a tile looks the same whether or not it leads anywhere.
  const body = (
    <>
      <span className={money ? 'tile__value tile__value--money' : 'tile__value'}>{value}</span>
      <span className="tile__label">{label}</span>
    </>
  );
  const className = `tile tile--${tone}`;
  // Without a target the tile is a plain div, so it takes no keyboard focus and isn't announced as
  // a link.
  return to ? (
    <Link className={className} to={to}>
      {body}
    </Link>
  ) : (
    <div className={className}>{body}</div>
  );
}

/**
 * What a row offers at its side is decided by the caller through canCall and onPay, apart from the
 * job progress, which depends on the car's status.
 */
type CarListSectionProps = {
  title: string;
  tone: 'red' | 'green';
  cars: readonly WorkOrderSummary[];
  /**
   * Governs the payment button as well as the call buttons: with false, a given onPay has no
   * effect.
   */
  canCall: boolean;
  /**
   * Left out when the member may not collect payments, and the button then isn't drawn. It
   * receives the order's id.
   */
  onPay?: (id: string) => void;
};

/** A titled list of cars, each row leading to its job card. */
export function CarListSection({ title, tone, cars, canCall, onPay }: CarListSectionProps) {
  // Side controls sit outside the row's link, so pressing one doesn't also open the job card.
  // Progress is left out for READY cars. The list gets a fixed row height of 96 and a limit of 40
  // for drawing rows plainly, so a change to the row's layout has to keep that height in mind.
  return (
    <section className={`car-list car-list--${tone}`} aria-label={title}>
      <h2>{title}</h2>
      <WindowedList
        items={cars}
        rowHeight={96}
        plainUpTo={40}
        itemKey={(car) => car.id}
        renderItem={(car) => (
          <div className="car-row">
            <Link className="car-row__main" to={jobCardPath(car.id)}>
              <PlateBadge plate={car.plate} size="s" />
              <strong>{car.car || 'Car'}</strong>
              <span className="muted">
                {car.customer} · in {elapsedText(car.createdAt)}
              </span>
              <DepartmentChips codes={car.departments} />
            </Link>
            <div className="car-row__side">
              {car.status !== 'READY' && <JobsDoneProgress done={car.jobsDone} total={car.jobs} />}
              {canCall && <CallButtons phone={car.phone} name={car.customer} />}
              {canCall && onPay && (
                <button type="button" className="btn" onClick={() => onPay(car.id)}>
                  Take payment
                </button>
              )}
            </div>
          </div>
        )}
      />
    </section>
  );
}
