/** "Customer wants": the standing wishes on the card, for everyone who works on the car. */
export function PrefsList({ items }: { items: readonly { id: string; text: string }[] }) {
  if (items.length === 0) return null;
  return (
    <aside className="prefs-list" role="note" aria-label="Customer preferences">
      <h2 className="prefs-list__head">Customer wants</h2>
      <ul>
        {items.map((item) => (
          <li key={item.id}>{item.text}</li>
        ))}
      </ul>
    </aside>
  );
}
