import type { CSSProperties } from 'react';
import { useBusiness } from '../core/business.ts';

/**
 * The business name in capitals in its colour, then " - " (skipped by screen readers) and the tagline in its
 * colour when there is one. `stacked` puts the tagline under the name (sign-in screens).
 */
export function BrandName({ stacked = false }: { stacked?: boolean }) {
  const business = useBusiness();
  const name = business.name.toUpperCase();
  const tagline = business.tagline?.trim() ?? '';
  const label = tagline ? `${name} - ${tagline}` : name;
  const colours = {
    '--brand-name-color': business.nameColor,
    '--brand-tagline-color': business.taglineColor,
  } as CSSProperties;
  return (
    <span
      className={stacked ? 'brand-name brand-name--stacked' : 'brand-name'}
      role="img"
      aria-label={label}
      style={colours}
    >
      <span className="brand-name__name" aria-hidden="true">
        {name}
      </span>
      {tagline && (
        <>
          <span className="brand-name__separator" aria-hidden="true">
            {' - '}
          </span>
          <span className="brand-name__tagline" aria-hidden="true">
            {tagline}
          </span>
        </>
      )}
    </span>
  );
}
