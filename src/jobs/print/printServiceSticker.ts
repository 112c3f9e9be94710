import { indiaLongDate, indiaToday } from '../../core/indiaDate.ts';
import { groupIndian } from '../../core/money.ts';
import type { WorkOrder } from '../../core/records/workOrder.ts';

// The label is printed on a 60 × 40 mm sticker roll; the sizes are in print units on purpose.
const stickerCss = `
@page { size: 60mm 40mm; margin: 2mm; }
body { margin: 0; font: 9pt/1.25 Barlow, Arial, sans-serif; }
h1 { font-size: 11pt; margin: 0 0 1mm; }
p { margin: 0; }
table { width: 100%; border-collapse: collapse; }
td { padding: 0.5mm 0; vertical-align: top; }
.small { font-size: 8pt; color: #333; }
`;

// Whole kilometres with Indian grouping and the unit: "1,23,456 km".
function kmText(km: number): string {
  return `${km < 0 ? '-' : ''}${groupIndian(String(Math.abs(Math.round(km))))} km`;
}

/**
 * Opens a small window with the car's next-service sticker (at most three reminders) and prints it
 * once it has loaded. The texts go in as text nodes, so a name with markup in it prints as typed.
 * When the browser refuses the window nothing happens.
 */
export function printServiceSticker(card: WorkOrder, businessName: string): void {
  const sticker = window.open('', '_blank', 'width=420,height=320');
  if (!sticker) return;
  const doc = sticker.document;
  const add = <K extends keyof HTMLElementTagNameMap>(
    parent: Node,
    tag: K,
    text?: string,
    className?: string,
  ) => {
    const element = doc.createElement(tag);
    if (text !== undefined) element.textContent = text;
    if (className) element.className = className;
    parent.appendChild(element);
    return element;
  };

  doc.title = `Service sticker ${card.number}`;
  add(doc.head, 'style', stickerCss);

  const body = doc.body;
  body.replaceChildren();
  const branchName = card.branch?.name;
  add(body, 'h1', branchName ? `${businessName} — ${branchName}` : businessName);
  const reading = card.odometerKm != null ? ` · ${kmText(card.odometerKm)}` : '';
  add(body, 'p', `${card.vehicle?.plate ?? ''} · ${indiaLongDate(indiaToday())}${reading}`, 'small');
  add(add(body, 'p'), 'b', 'Next service due');

  const rows = add(add(body, 'table'), 'tbody');
  for (const item of card.nextService.slice(0, 3)) {
    const row = add(rows, 'tr');
    add(row, 'td', item.service);
    const due = [item.dueKm != null ? kmText(item.dueKm) : '', item.dueAt ? indiaLongDate(item.dueAt) : '']
      .filter(Boolean)
      .join(' or ');
    add(add(row, 'td'), 'b', due);
  }
  if (card.branch?.phone) add(body, 'p', `Book: ${card.branch.phone}`, 'small');

  const print = () => {
    sticker.focus();
    sticker.print();
  };
  // A window opened on no address has usually loaded already, and then no load event comes.
  if (doc.readyState === 'complete') sticker.setTimeout(print, 0);
  else sticker.addEventListener('load', print, { once: true });
}
