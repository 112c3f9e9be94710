/** The shared bill or estimate a customer opens from a link; its full page comes with the public page work. */
export function PublicDoc({ kind }: { kind: 'bill' | 'estimate'; token: string }) {
  return (
    <main className="public-doc">
      <h1>{kind === 'bill' ? 'Your bill' : 'Your estimate'}</h1>
      <p>This page is not ready yet.</p>
    </main>
  );
}
