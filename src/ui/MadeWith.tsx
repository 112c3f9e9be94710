import { useBusiness } from '../core/business.ts';

/** "Made with <product>", and " — <product tagline>" when there is one. */
export function MadeWith() {
  const business = useBusiness();
  return (
    <p className="made-with">
      Made with <strong>{business.product}</strong>
      {business.productTagline ? ` — ${business.productTagline}` : ''}
    </p>
  );
}
