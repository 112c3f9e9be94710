/** The car owner's portal; its screens come with the portal work. */
export function CustomerPortal() {
  return (
    <main>
      <h1>My car</h1>
      <p>This page is not ready yet.</p>
    </main>
  );
}
