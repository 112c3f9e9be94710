/*
 * Checks which text an error turns into and when the note scrolls itself into view. Scrolling is
 * observed through a spy on `Element.prototype`, since the note calls the method on its own
 * element, which a test cannot reach before it is rendered.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ApiError } from '../core/ApiError.ts';
import { ErrorNote } from './ErrorNote.tsx';

describe('ErrorNote', () => {
  // Only a real `Error` instance shows its own message. The last row does have a `message`, but as
  // a plain object it still gets the general text.
  it.each([
    [
      new ApiError(0, 'OFFLINE', "Can't reach the server. Check the internet and try again."),
      "Can't reach the server. Check the internet and try again.",
    ],
    ['a bare text', 'Something went wrong.'],
    [{ message: 'not an error object' }, 'Something went wrong.'],
  ])('shows %s as %j', (error, text) => {
    render(<ErrorNote error={error} />);
    expect(screen.getByRole('alert')).toHaveTextContent(text);
  });

  it('shows nothing without an error, and scrolls a new error into view', () => {
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView');
    const { container, rerender } = render(<ErrorNote error={null} />);
    expect(container).toBeEmptyDOMElement();
    rerender(<ErrorNote error={new Error('First')} />);
    rerender(<ErrorNote error={new Error('Second')} />);
    // The first render has no error and does not scroll; the two different error objects after it
    // account for one scroll each.
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it('leaves the page where it is for a quiet note', () => {
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView');
    render(<ErrorNote error={new Error('Refresh failed')} isQuiet />);
    expect(screen.getByRole('alert')).toHaveTextContent('Refresh failed');
    expect(scroll).not.toHaveBeenCalled();
  });
});
