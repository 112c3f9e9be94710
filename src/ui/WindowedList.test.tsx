/*
 * Checks how many rows WindowedList draws: all of them at the limit, a plain first batch beyond
 * it, then a window once the lazy chunk has loaded. Rows are counted by their "Row n" text.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { firstPaintRows, plainListLimit, WindowedList } from './WindowedList.tsx';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `Row ${i}`);

// The window of a longer list needs a laid-out page; the bench counts its elements in Chromium.
describe('WindowedList', () => {
  it('draws every row of a list up to the limit, in order', () => {
    render(
      <WindowedList
        items={rows(plainListLimit)}
        itemKey={(item) => item}
        rowHeight={40}
        renderItem={(item) => <p>{item}</p>}
      />,
    );
    const drawn = screen.getAllByText(/^Row /);
    expect(drawn).toHaveLength(plainListLimit);
    expect(drawn.at(-1)).toHaveTextContent(`Row ${plainListLimit - 1}`);
  });
});

describe('WindowedList past its plain limit', () => {
  it('draws the first rows plainly while the window comes, then only a window of them', async () => {
    const { container } = render(
      <WindowedList
        items={rows(plainListLimit + 50)}
        itemKey={(item) => item}
        rowHeight={40}
        renderItem={(item) => <p>{item}</p>}
      />,
    );
    // The 150 rows exceed the limit of 100, and the lazy window cannot resolve within the first
    // render, so this counts the fallback.
    expect(screen.getAllByText(/^Row /)).toHaveLength(firstPaintRows);
    expect(screen.getByText('Row 0')).toBeInTheDocument();
    // Only the window's box carries this class, so its presence shows that the fallback has been
    // replaced.
    await waitFor(() => expect(container.querySelector('.windowed-list')).not.toBeNull());
    expect(screen.queryByText(`Row ${plainListLimit + 49}`)).toBeNull();
  });

  // Columns are row height, `plainUpTo` and rows expected. The smallest of 30, `plainUpTo` and
  // 1200 / height rounded up wins: 40 gives min(30, 10, 30) = 10, 150 gives 8, and 500 gives 2.4,
  // so 3.
  it.each([
    ['no more than a list of heavy rows draws whole', 40, 10, 10],
    ["a board's tickets only as many as fill a screen and a half", 150, 40, 8],
    ['very tall rows, a few', 500, 10, 3],
  ])('draws meanwhile %s', async (_, rowHeight, plainUpTo, drawn) => {
    // A fresh copy of the module, whose window's code has not come yet.
    vi.resetModules();
    const fresh = await import('./WindowedList.tsx');
    render(
      <fresh.WindowedList
        items={rows(50)}
        itemKey={(item) => item}
        rowHeight={rowHeight}
        plainUpTo={plainUpTo}
        renderItem={(item) => <p>{item}</p>}
      />,
    );
    expect(screen.getAllByText(/^Row /)).toHaveLength(drawn);
  });
});
