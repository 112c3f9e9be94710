/*
 * Checks when CallButtons appears, what its controls are called and where they lead, and that a
 * tap on them does not reach the element around them. The early tests render it alone. The last
 * two put it inside a link and a clickable div, whose own click handler reveals whether the event
 * bubbled out.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Link, MemoryRouter, Route, Routes } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { CallButtons } from './CallButtons.tsx';

/**
 * A bare spy would still call the real assign, so an empty implementation takes its place. The spy
 * is returned for the test to read the dialled address.
 */
const stopNavigation = () => vi.spyOn(window.location, 'assign').mockImplementation(() => {});

describe('CallButtons', () => {
  // Null and undefined become an empty string in the component, and "98250" has five digits where
  // ten are required, so each row ends in a null render.
  it.each([
    ['', true],
    [null, true],
    [undefined, false],
    ['98250', true],
  ])('shows nothing for the phone %j, even with WhatsApp asked for', (phone, whatsapp) => {
    const { container } = render(<CallButtons phone={phone} name="Ravi Kumar" hasWhatsApp={whatsapp} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('names the first word of the name and offers WhatsApp without a message', () => {
    render(<CallButtons phone="9825012345" name="Ravi Kumar" hasWhatsApp />);
    const call = screen.getByRole('button', { name: 'Call Ravi Kumar on 9825012345' });
    // The visible text keeps only the first word, while the accessible name above carries the full
    // name and number.
    expect(call).toHaveTextContent(/^Call Ravi$/);
    const chat = screen.getByRole('link', { name: 'WhatsApp Ravi Kumar' });
    // The whole address is compared: 91 and the ten digits without a plus sign, and no query that
    // would prefill a message.
    expect(chat).toHaveAttribute('href', 'https://wa.me/919825012345');
    expect(chat).toHaveAttribute('target', '_blank');
    expect(chat.getAttribute('rel')).toContain('noreferrer');
  });

  it('calls a nameless customer "customer" and shows no WhatsApp unless asked', () => {
    render(<CallButtons phone="9825012345" />);
    // "customer" stands in only in the accessible name; the visible text has no first name to add
    // and stays "Call".
    expect(screen.getByRole('button', { name: 'Call customer on 9825012345' })).toHaveTextContent(/^Call$/);
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it('compact form is the icon alone, without the WhatsApp link', () => {
    render(<CallButtons phone="9825012345" name="Ravi" isCompact hasWhatsApp />);
    expect(screen.getByRole('button', { name: 'Call Ravi on 9825012345' })).toHaveTextContent('');
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  it('dials from inside a row that is a link without opening the row', async () => {
    const assign = stopNavigation();
    const onRow = vi.fn();
    const user = userEvent.setup();
    // The second route makes a followed link visible: had the row opened, "Job card" would replace
    // it.
    render(
      <MemoryRouter>
        <Routes>
          <Route
            path="/"
            element={
              <Link to="/jobs/wo-1" onClick={onRow}>
                GJ 05 AB 1234 <CallButtons phone="9825012345" name="Ravi" isCompact />
              </Link>
            }
          />
          <Route path="/jobs/:id" element={<p>Job card</p>} />
        </Routes>
      </MemoryRouter>,
    );
    await user.click(screen.getByRole('button', { name: 'Call Ravi on 9825012345' }));
    expect(assign).toHaveBeenCalledWith('tel:+919825012345');
    // Preventing the default alone would keep the page but still run the row's handler; this needs
    // stopPropagation as well.
    expect(onRow).not.toHaveBeenCalled();
    expect(screen.queryByText('Job card')).not.toBeInTheDocument();
    expect(screen.getByRole('link')).toBeInTheDocument();
  });

  it('a tap on the WhatsApp link stays with the link', async () => {
    const onRow = vi.fn();
    const user = userEvent.setup();
    render(
      // biome-ignore lint/a11y/noStaticElementInteractions: a stand-in for a clickable board row
      // biome-ignore lint/a11y/useKeyWithClickEvents: the row's keyboard path is not under test
      <div onClick={onRow}>
        <CallButtons phone="9825012345" hasWhatsApp />
      </div>,
    );
    const chat = screen.getByRole('link', { name: 'WhatsApp customer' });
    // Keeps the test page from following the link. It does not stop bubbling, so the check on the
    // row still means something.
    chat.addEventListener('click', (event) => event.preventDefault());
    await user.click(chat);
    expect(onRow).not.toHaveBeenCalled();
  });
});
