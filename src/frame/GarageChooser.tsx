import { ErrorNote } from '../ui/ErrorNote.tsx';

/** One garage that a login fits, from the details of a CHOOSE_WORKSHOP answer. */
export type Workshop = { code: string; name: string; city: string };

/** The garages of a CHOOSE_WORKSHOP answer's details; entries without a code or name are left out. */
export function workshopsOf(details: unknown): Workshop[] {
  const list = details && typeof details === 'object' ? (details as { workshops?: unknown }).workshops : null;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return [];
    const { code, name, city } = entry as { code?: unknown; name?: unknown; city?: unknown };
    if (typeof code !== 'string' || !code || typeof name !== 'string') return [];
    return [{ code, name, city: typeof city === 'string' ? city.trim() : '' }];
  });
}

export type GarageChooserProps = {
  workshops: readonly Workshop[];
  busy: boolean;
  error: unknown;
  onChoose: (code: string) => void;
  onBack: () => void;
};

/** "Which garage?": one wide button per garage the login fits; a tap logs in again at that garage. */
export function GarageChooser({ workshops, busy, error, onChoose, onBack }: GarageChooserProps) {
  return (
    <section className="signin-chooser" aria-labelledby="signin-chooser-title">
      <h2 id="signin-chooser-title">Which garage?</h2>
      <p className="muted">Your mobile number works at more than one garage.</p>
      {workshops.map((workshop) => (
        <button
          key={workshop.code}
          type="button"
          className="btn btn-ghost btn-big btn-wide"
          disabled={busy}
          onClick={() => onChoose(workshop.code)}
        >
          {workshop.city ? `${workshop.name}, ${workshop.city}` : workshop.name}
        </button>
      ))}
      {/* The login form is hidden meanwhile, so a failed pick is told here. */}
      <ErrorNote error={error} />
      <button type="button" className="signin-link" onClick={onBack}>
        Back
      </button>
    </section>
  );
}
