/*
 * Renders the brand widgets and checks their text, image and accessible name under different
 * looks. Each test renders once before saving anything, unmounts, puts a partial look into
 * localStorage and renders afresh to see what changes.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithProviders } from '../testing/renderApp.tsx';
import { BrandLogo } from './BrandLogo.tsx';
import { BrandName } from './BrandName.tsx';
import { MadeWith } from './MadeWith.tsx';

// The first render draws the device's copy; the server's answer replaces it later.
const store = (look: object) => localStorage.setItem('vq.business', JSON.stringify(look));

describe('brand widgets', () => {
  it('name: capitals with the tagline for screen readers, or the name alone without one', () => {
    const { unmount } = renderWithProviders(<BrandName />);
    expect(screen.getByRole('img', { name: 'VELMORA - Auto Care' })).toBeInTheDocument();
    unmount();
    // Saved after the unmount, so the next render mounts anew and getByRole meets one image, not
    // two.
    store({ name: 'Green Leaf', tagline: null });
    renderWithProviders(<BrandName />);
    // The anchored pattern shows that no separator is left behind when the tagline is null.
    expect(screen.getByRole('img', { name: 'GREEN LEAF' })).toHaveTextContent(/^GREEN LEAF$/);
  });

  it('logo: the image with its text, or the initials hidden from screen readers', () => {
    const { unmount } = renderWithProviders(<BrandLogo alt="Velmora" />);
    expect(screen.getByRole('img', { name: 'Velmora' })).toHaveAttribute('src', '/logo.svg');
    unmount();
    store({ name: 'Green Leaf Auto Care', logoUrl: '' });
    // An empty logoUrl is falsy, so BrandLogo draws its initials span, where the alt text goes
    // unused.
    const { container } = renderWithProviders(<BrandLogo alt="Green Leaf Auto Care" />);
    expect(screen.queryByRole('img')).not.toBeInTheDocument();
    expect(container).toHaveTextContent('GLA');
  });

  it('"Made with" line, with the product tagline only when there is one', () => {
    const { container, unmount } = renderWithProviders(<MadeWith />);
    expect(container).toHaveTextContent('Made with Wrenloft — Complete Garage Management');
    unmount();
    store({ productTagline: '' });
    const other = renderWithProviders(<MadeWith />);
    // An exact comparison, because toHaveTextContent with a string would also pass with a dash
    // left at the end.
    expect(other.container.textContent).toBe('Made with Wrenloft');
  });
});
