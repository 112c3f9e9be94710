/*
 * Plays the part of a list screen: Claims holds the search text in state and hands it back down,
 * so typing and clearing run through the full controlled loop. The single test goes from blank to
 * typed to cleared on one mounted bar, so its steps depend on their order.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { SearchBar } from './SearchBar.tsx';

function Claims() {
  const [text, setText] = useState('');
  return (
    <SearchBar
      id="claim-search"
      value={text}
      onChange={setText}
      placeholder="Search car number, claim number, insurer…"
      count={{ shown: text ? 2 : 9, total: 9 }}
    />
  );
}

describe('SearchBar', () => {
  it('is named by its placeholder, offers a clear button and the count only while text is typed', async () => {
    const user = userEvent.setup();
    render(<Claims />);
    const box = screen.getByRole('searchbox', { name: 'Search car number, claim number, insurer…' });
    expect(box).toHaveAttribute('maxlength', '60');
    expect(box).toHaveAttribute('autocomplete', 'off');
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
    // Claims passes a count even while the text is blank, so the absent "9 of 9" shows that the
    // bar itself holds it back.
    expect(screen.queryByText('9 of 9')).not.toBeInTheDocument();

    await user.type(box, 'gj05');
    expect(screen.getByText('2 of 9')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(box).toHaveValue('');
    expect(box).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Clear search' })).not.toBeInTheDocument();
    expect(screen.queryByText(/ of /)).not.toBeInTheDocument();
  });
});
