import type { CSSProperties } from 'react';
import { brandInitials, useBusiness } from '../core/business.ts';

/** The business logo, or without one its initials in the name colour (hidden from screen readers). */
export function BrandLogo({ className, alt = '' }: { className?: string; alt?: string }) {
  const business = useBusiness();
  if (business.logoUrl) return <img className={className} src={business.logoUrl} alt={alt} />;
  return (
    <span
      className={['brand-initials', className].filter(Boolean).join(' ')}
      aria-hidden="true"
      style={{ '--brand-name-color': business.nameColor } as CSSProperties}
    >
      {brandInitials(business.name)}
    </span>
  );
}
