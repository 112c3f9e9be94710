import type { CSSProperties } from 'react';
import { type Business, brandInitials, useBusiness } from '../core/business.ts';

type BrandLogoProps = {
  className?: string;
  alt?: string;
  /** The brand to show, where the screen has read it already; else the app's own brand read. */
  business?: Business;
};

/** The business logo, or without one its initials in the name colour (hidden from screen readers). */
export function BrandLogo({ className, alt = '', business: given }: BrandLogoProps) {
  const read = useBusiness(undefined, given === undefined);
  const business = given ?? read;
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
