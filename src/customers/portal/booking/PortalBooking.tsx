/*
 * Holds the booking form of a car owner and sends it. The price list comes first and sets the
 * branch; branch and day together then ask for the free slots, and each slot answer may move the
 * chosen day or time. The rules for times, services and the body sent live in `bookingClock` and
 * `bookingForm`, while this component keeps the state and calls them with the current time. Once
 * the server accepts, its answer replaces the form with a confirmation.
 */
import { useEffect, useRef, useState } from 'react';
import { withQuery } from '../../../core/api.ts';
import { carSizes, type SizeClass } from '../../../core/carSizes.ts';
import type { PriceList } from '../../../core/records/priceList.ts';
import { titleCase } from '../../../core/textTidy.ts';
import { ChoiceChips } from '../../../ui/ChoiceChips.tsx';
import { Field } from '../../../ui/Field.tsx';
import { Notice } from '../../../ui/Notice.tsx';
import { PortalError, portalRequest } from '../portalRequest.ts';
import { BookingServices } from './BookingServices.tsx';
import type { BookingSlot } from './BookingSlot.ts';
import {
  bookedTime,
  dayChips,
  isUnavailable,
  movedChoice,
  offeredTimes,
  timeChipLabel,
} from './bookingClock.ts';
import {
  type BookingForm,
  bookingBody,
  bookingProblem,
  serviceGroups,
  shownChoices,
  typedPlateProblem,
} from './bookingForm.ts';
import { portalSizeLabels } from './portalSizeLabels.ts';
import './portalBooking.css';

export type PortalCar = { plate: string; make: string | null; model: string | null; size: SizeClass | null };

type Props = {
  token: string;
  garageCode: string | null;
  multi: boolean;
  name: string;
  cars: readonly PortalCar[];
  onDone: () => void;
  onCancel: () => void;
};

/**
 * The server's answer to a booking. The confirmation shows this time and branch, not the ones in
 * the form.
 */
type Booked = { wantedAt: string; branch: string };

const sizeChips = carSizes.map((size) => ({ value: size, label: portalSizeLabels[size] }));

/**
 * Fills the form from the owner's first car, if there is one. Empty parts of the car's name are
 * dropped: a null make with the model "Swift" gives "Swift", without a leading space. The time
 * 10:00 is a first wish, moved later if it cannot be booked.
 */
function startingForm(name: string, car: PortalCar | undefined, day: string): BookingForm {
  return {
    branchId: null,
    size: car?.size ?? 'SMALL',
    plate: car?.plate ?? '',
    car: [car?.make, car?.model].filter(Boolean).join(' '),
    chosen: [],
    day,
    time: '10:00',
    name,
    note: '',
  };
}

/** The owner books a service at a branch from its public prices, for a day and a time that are free. */
export function PortalBooking({ token, garageCode, multi, name, cars, onDone, onCancel }: Props) {
  // Made once and kept. The slot effect depends on this array, so a new one at each render would
  // run the effect, and its requests, again and again.
  const [days] = useState(() => dayChips(Date.now()));
  const [form, setForm] = useState(() => startingForm(name, cars[0], days[0]?.key ?? ''));
  const [list, setList] = useState<PriceList | null>(null);
  const [slots, setSlots] = useState<BookingSlot[] | null>(null);
  const [problem, setProblem] = useState<string | null>(null);
  const [isSending, setIsSending] = useState(false);
  const [booked, setBooked] = useState<Booked | null>(null);
  // Blocks a second click at once. The state next to it changes with the next render, so two quick
  // clicks could both still read it as false.
  const sending = useRef(false);

  useEffect(() => {
    portalRequest<PriceList>(withQuery('/business/prices', { w: garageCode })).then(
      (answer) => {
        setList(answer);
        // Choosing the first branch is what starts the slot request below; with no branches the id
        // stays null and no slots are asked for.
        setForm((f) => ({ ...f, branchId: answer.branches?.[0]?.id ?? null }));
      },
      () => setProblem("The price list couldn't load. Please call the branch."),
    );
  }, [garageCode]);

  const { branchId, day } = form;
  useEffect(() => {
    if (!branchId || !day) return;
    // Removes the previous day's or branch's slots, so their free places are not shown for the new
    // choice while its own answer is on the way.
    setSlots(null);
    let isCurrent = true;
    const settle = (answer: BookingSlot[] | null) => {
      if (!isCurrent) return;
      setSlots(answer);
      // Works on the form as it is now, so a time picked during the wait is respected. If the day
      // itself moves, the effect runs again: on Monday at 18:30 the first answer leads to Tuesday,
      // and Tuesday's own slots then judge the time.
      setForm((f) => ({ ...f, ...movedChoice({ day: f.day, time: f.time }, answer, days, Date.now()) }));
    };
    // An answer without slots and a failed request end the same way, with null, so the owner can
    // still book from the default times.
    portalRequest<{ slots?: BookingSlot[] }>(
      withQuery('/customer/slots', { branchId, date: day, garage: garageCode }),
    ).then(
      (answer) => settle(answer.slots ?? null),
      () => settle(null),
    );
    return () => {
      isCurrent = false;
    };
  }, [branchId, day, garageCode, days]);

  const change = (fields: Partial<BookingForm>) => setForm((f) => ({ ...f, ...fields }));

  if (booked) {
    return (
      <section className="portal-booking">
        <h2>Booked</h2>
        <p>
          {bookedTime(booked.wantedAt)} at {booked.branch}. The branch will call you to confirm.
        </p>
        <button type="button" className="btn btn-go btn-wide" onClick={onDone}>
          See my cars
        </button>
      </section>
    );
  }

  const problemNote = problem && (
    <Notice tone="stop" role="alert">
      {problem}
    </Notice>
  );
  if (!list) {
    return (
      <section className="portal-booking">
        <h2>Book a service</h2>
        {problemNote}
        <p>Loading services and prices…</p>
      </section>
    );
  }

  const branch = list.branches.find((b) => b.id === form.branchId);
  const groups = serviceGroups(branch, form.size);
  // The chosen services that have a row at this size. The others stay in `form.chosen`, so going
  // back to the earlier size brings them back.
  const booking = shownChoices(form.chosen, groups);
  const now = Date.now();
  const times = offeredTimes(slots);
  const plateProblem = typedPlateProblem(form.plate);

  function handleDay(next: string) {
    // The day's slots are not known yet: judge the time by the clock alone, then again when they come.
    setForm((f) => ({ ...f, ...movedChoice({ day: next, time: f.time }, null, days, Date.now()) }));
  }

  // Adds a new label at the end, which keeps the order of choosing for the booking; a second click
  // takes the label out.
  function handleToggle(label: string) {
    setForm((f) => ({
      ...f,
      chosen: f.chosen.includes(label) ? f.chosen.filter((l) => l !== label) : [...f.chosen, label],
    }));
  }

  async function handleBook() {
    if (sending.current) return;
    // Takes the time afresh, since the form may have been open so long that the chosen slot has
    // passed since the last render.
    const found = bookingProblem(form, booking, slots, Date.now());
    // A missing branch is checked here as well, as the body below needs an id that is not null.
    if (found || !form.branchId) {
      setProblem(found ?? 'Choose the branch.');
      return;
    }
    setProblem(null);
    sending.current = true;
    setIsSending(true);
    try {
      const answer = await portalRequest<Booked>('/customer/bookings', {
        method: 'POST',
        token,
        body: bookingBody({ ...form, branchId: form.branchId }, booking, { multi, garageCode }),
      });
      setBooked(answer);
    } catch (error) {
      // A `PortalError` brings its own message. After any other failure the outcome is unknown, so
      // the text sends the owner to look before booking twice.
      setProblem(
        error instanceof PortalError
          ? error.message || "The booking didn't go through."
          : "The booking may not have gone through. Check your cars' bookings before booking again.",
      );
    } finally {
      // Released after success and failure alike, so a refused booking can be corrected and sent
      // again with everything typed still in place.
      sending.current = false;
      setIsSending(false);
    }
  }

  // A new branch empties the chosen services, while a new size keeps them. When the form's time is
  // not among the offered ones, the time chips get null: none is pressed, but the form keeps that
  // time and sends it.
  return (
    <section className="portal-booking">
      <h2>Book a service</h2>
      {problemNote}
      {list.branches.length > 1 && (
        <ChoiceChips
          label="Branch"
          chips={list.branches.map((b) => ({ value: b.id, label: b.name }))}
          value={form.branchId}
          onChoose={(id) => change({ branchId: id, chosen: [] })}
        />
      )}
      <ChoiceChips<SizeClass>
        label="Your car"
        chips={sizeChips}
        value={form.size}
        onChoose={(size) => change({ size })}
      />
      <Field id="booking-plate" label="Number plate (optional)" problem={plateProblem}>
        {(control) => (
          <input
            {...control}
            maxLength={16}
            autoCapitalize="characters"
            placeholder="GJ 05 AB 1234"
            value={form.plate}
            onChange={(e) => change({ plate: e.target.value.toUpperCase() })}
          />
        )}
      </Field>
      <Field id="booking-car" label="Car model (optional)">
        {(control) => (
          <input
            {...control}
            maxLength={60}
            placeholder="e.g. Hyundai Creta"
            value={form.car}
            onChange={(e) => change({ car: e.target.value })}
          />
        )}
      </Field>
      <BookingServices groups={groups} chosen={form.chosen} onToggle={handleToggle} />
      <ChoiceChips
        label="Day"
        chips={days.map((d) => ({ value: d.key, label: d.label }))}
        value={form.day}
        onChoose={handleDay}
      />
      <ChoiceChips
        label="Time"
        chips={times.map((time) => ({
          value: time,
          label: timeChipLabel(
            time,
            slots?.find((s) => s.time === time),
          ),
          isDisabled: isUnavailable(slots, form.day, time, now),
        }))}
        value={times.includes(form.time) ? form.time : null}
        onChoose={(time) => change({ time })}
      />
      <Field id="booking-name" label="Your name">
        {(control) => (
          <input
            {...control}
            maxLength={60}
            autoComplete="name"
            value={form.name}
            onChange={(e) => change({ name: e.target.value })}
            onBlur={() => {
              // Tidies the name when the owner leaves the field, not at each key, so the text does
              // not change under the typing.
              if (form.name.trim() !== '') change({ name: titleCase(form.name) });
            }}
          />
        )}
      </Field>
      <Field id="booking-note" label="Anything we should know (optional)">
        {(control) => (
          <textarea
            {...control}
            maxLength={300}
            placeholder="e.g. pick-up from home"
            value={form.note}
            onChange={(e) => change({ note: e.target.value })}
          />
        )}
      </Field>
      <div className="portal-booking__actions">
        <button type="button" className="btn btn-go btn-wide" disabled={isSending} onClick={handleBook}>
          {isSending ? 'Booking…' : 'Book'}
        </button>
        <button type="button" className="btn btn-ghost btn-wide" onClick={onCancel}>
          Back
        </button>
      </div>
      <p className="portal-booking__note">
        Prices are for the car size you chose; the branch confirms the final price before starting.
      </p>
    </section>
  );
}
