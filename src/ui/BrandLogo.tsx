import type { CSSProperties } from 'react';
import { type Business, brandInitials, useBusiness } from '../core/business.ts';

type Props = {
  className?: string;
  alt?: string;
  /** A brand the caller read itself (the owner's portal): nothing is then asked of the staff brand read. */
  business?: Business;
};

/** The business logo, or without one its initials in the name colour (hidden from screen readers). */
export function BrandLogo({ business, ...props }: Props) {
  return business ? <BrandMark business={business} {...props} /> : <SessionBrandLogo {...props} />;
}

function SessionBrandLogo(props: Omit<Props, 'business'>) {
  return <BrandMark business={useBusiness()} {...props} />;
}

function BrandMark({ business, className, alt = '' }: Props & { business: Business }) {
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
