/** A spinning ring announced to screen readers as a status named `label` ("Loading" unless given). */
export function Spinner({ label = 'Loading' }: { label?: string }) {
  return <span className="spinner" role="status" aria-label={label} />;
}
