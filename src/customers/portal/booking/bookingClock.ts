import { indiaOffsetMs, weekdayDayMonth } from '../../../core/indiaDate.ts';
import { portalTime } from '../portalLabels.ts';
import type { BookingSlot } from './BookingSlot.ts';

export type DayChip = { key: string; label: string };

/** Today and the next 13 days: each keyed by its India day, labelled "Mon, 4 Jan" in India's zone. */
export function dayChips(now: number): DayChip[] {
  return Array.from({ length: 14 }, (_, i) => {
    const key = new Date(now + i * 86_400_000 + indiaOffsetMs).toISOString().slice(0, 10);
    return { key, label: weekdayDayMonth(key) };
  });
}

/** The India minute, "YYYY-MM-DDTHH:MM", compared as text with a day and a slot time. */
export const indiaMinute = (now: number) => new Date(now + indiaOffsetMs).toISOString().slice(0, 16);

const defaultTimes = Array.from({ length: 10 }, (_, i) => `${String(9 + i).padStart(2, '0')}:00`);

/** The list's times in its order; without a list (or an empty one), 09:00 to 18:00 by the hour. */
export const offeredTimes = (slots: readonly BookingSlot[] | null) =>
  slots && slots.length > 0 ? slots.map((s) => s.time) : defaultTimes;

/** Full: the list has the time limited, with no place left, and not yet passed. */
export const isFull = (slots: readonly BookingSlot[] | null, time: string) =>
  slots?.some((s) => s.time === time && s.limited && s.free <= 0 && !s.past) ?? false;

/** Unavailable: passed by the India minute (the same minute counts as passed), or full. */
export const isUnavailable = (slots: readonly BookingSlot[] | null, day: string, time: string, now: number) =>
  `${day}T${time}` <= indiaMinute(now) || isFull(slots, time);

/**
 * Where an unavailable chosen time moves: to the first available offered time of the day; with none on
 * the first day, to the second day with the time kept (its own list then moves it again if need be).
 * An available choice, even one not offered, stays.
 */
export function movedChoice(
  choice: { day: string; time: string },
  slots: readonly BookingSlot[] | null,
  days: readonly DayChip[],
  now: number,
): { day: string; time: string } {
  if (!isUnavailable(slots, choice.day, choice.time, now)) return choice;
  const free = offeredTimes(slots).find((t) => !isUnavailable(slots, choice.day, t, now));
  if (free) return { day: choice.day, time: free };
  const [today, tomorrow] = days;
  if (choice.day === today?.key && tomorrow) return { day: tomorrow.key, time: choice.time };
  return choice;
}

/** A time chip's label: the hour on a 12-hour clock ("9 AM", "12 PM", "12 AM"), then " · full" or " · 2 left". */
export function timeChipLabel(time: string, slot: BookingSlot | undefined): string {
  const hour = Number(time.slice(0, 2));
  const text = `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`;
  if (!slot?.limited || slot.past) return text;
  if (slot.free <= 0) return `${text} · full`;
  if (slot.free <= 2) return `${text} · ${slot.free} left`;
  return text;
}

/** The booked time as the owner reads it, in India time: "Tue, 5 Jan, 11:00 am"; a text that is no time as sent. */
export function bookedTime(wantedAt: string): string {
  return portalTime(wantedAt) || wantedAt;
}
