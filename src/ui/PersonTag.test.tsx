/*
 * Checks the person chip: its text, its colour and its time. The tests find a chip by its tooltip,
 * the full name, so chips rendered together need different names. The colour is read back from the
 * inline custom property and compared with the palette.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Person } from '../core/Person.ts';
import { PersonTag, personPalette } from './PersonTag.tsx';

const priya: Person = { id: 'st-2', name: 'Priya Shah', initials: 'PS', color: 3 };

const dotOf = (name: string) => screen.getByTitle(name).querySelector('.person-dot');
const colourOf = (name: string) => screen.getByTitle(name).style.getPropertyValue('--person-color');

describe('PersonTag', () => {
  // Puts the real clock back even when the test that fakes it fails halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the initials, the label and the first name in bold, the full name as tooltip', () => {
    render(<PersonTag p={priya} label="Paid by" />);
    const chip = screen.getByTitle('Priya Shah');
    // The initials come from the dot and run straight into the label, as no space separates them
    // in the markup.
    expect(chip).toHaveTextContent(/^PSPaid by Priya$/);
    expect(chip.querySelector('b')).toHaveTextContent(/^Priya$/);
    expect(colourOf('Priya Shah')).toBe(personPalette[3]);
  });

  it('shows a one-word name whole, and nothing without a person', () => {
    const { container } = render(
      <>
        <PersonTag p={{ name: 'Manoj', initials: 'M', color: 0 }} />
        <PersonTag p={null} label="Driver" />
        <PersonTag label="Driver" />
      </>,
    );
    expect(screen.getByTitle('Manoj')).toHaveTextContent(/^MManoj$/);
    // Three tags are rendered, but the null and the absent person leave nothing, not even their
    // label.
    expect(container.querySelectorAll('.person-tag')).toHaveLength(1);
  });

  // The palette has entries 0 to 11. 12 and -1 are whole numbers without an entry, while 2.5 and
  // NaN are not whole numbers; all four fall back to entry 0.
  it.each([
    [11, 11],
    [12, 0],
    [-1, 0],
    [2.5, 0],
    [Number.NaN, 0],
  ])('takes colour %s as palette entry %i', (color, index) => {
    render(<PersonTag p={{ name: 'Kiran Desai', initials: 'KD', color }} />);
    expect(colourOf('Kiran Desai')).toBe(personPalette[index]);
    expect(dotOf('Kiran Desai')).toHaveTextContent('KD');
  });

  it('writes the time in India: the time alone today, else day and month too', () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // 23:00 IST on 10 March 2026.
    vi.setSystemTime(new Date('2026-03-10T17:30:00Z'));
    render(
      <>
        <PersonTag p={priya} label="Started by" at="2026-03-10T09:35:00Z" />
        <PersonTag p={{ ...priya, name: 'Priya S' }} at="2026-03-09T18:45:00Z" />
        <PersonTag p={{ ...priya, name: 'Priya P' }} at="2026-03-09T18:15:00Z" />
      </>,
    );
    expect(screen.getByTitle('Priya Shah')).toHaveTextContent(/Started by Priya · 3:05 pm$/);
    // 00:15 IST on the 10th is today in India whatever the device's zone.
    expect(screen.getByTitle('Priya S')).toHaveTextContent(/Priya · 12:15 am$/);
    // 18:15 UTC is 23:45 in India, still the 9th and so yesterday, which brings in the date. The
    // chip before it is only half an hour later, but past midnight.
    expect(screen.getByTitle('Priya P')).toHaveTextContent(/Priya · 9 Mar, 11:45 pm$/);
  });
});
