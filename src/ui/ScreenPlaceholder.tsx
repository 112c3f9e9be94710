/** Stands where a screen will be, so that every route opens something while its screen is being built. */
export function ScreenPlaceholder({ title }: { title: string }) {
  return (
    <section className="screen-placeholder">
      <h1>{title}</h1>
      <p>This screen is on its way.</p>
    </section>
  );
}
