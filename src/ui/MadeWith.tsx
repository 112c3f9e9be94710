import { type Business, useBusiness } from '../core/business.ts';

/** "Made with <product>", and " — <product tagline>" when there is one. */
export function MadeWith() {
  return <MadeWithOf business={useBusiness()} />;
}

/** The "Made with" line of a look the caller already holds; no tagline, no dash. */
export function MadeWithOf({ business }: { business: Business }) {
  return (
    <p className="made-with">
      Made with <strong>{business.product}</strong>
      {business.productTagline ? ` — ${business.productTagline}` : ''}
    </p>
  );
}
