import type { AddPanelKind } from './AddWorkPanel.tsx';

const buttons: [AddPanelKind, string][] = [
  ['service', 'Add service'],
  ['part', 'Add part'],
  ['labour', 'Add labour'],
  ['packages', 'Packages'],
];

/** The buttons that add work to a card whose lines can still change. */
export function AddWorkButtons({ onOpen }: { onOpen: (kind: AddPanelKind) => void }) {
  return (
    <div className="add-work-buttons">
      {buttons.map(([kind, label]) => (
        <button key={kind} type="button" className="btn" onClick={() => onOpen(kind)}>
          {label}
        </button>
      ))}
    </div>
  );
}
