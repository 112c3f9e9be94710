import { garageService } from '../catalog/garageCatalog.ts';
import type { Store } from '../store.ts';
import type { BatchRecord, PartRecord } from './model.ts';

/** The names of the car models a batch is marked for. */
export function fitNames(store: Store, batch: BatchRecord): string[] {
  return batch.fitsModelIds.flatMap((id) => {
    const model = store.models.vehicleModels.find((m) => m.id === id);
    return model ? [`${model.make} ${model.name}`] : [];
  });
}

/** A batch as the stock search answers it; prices and labour amounts only with money. */
export function batchView(
  store: Store,
  batch: BatchRecord,
  part: PartRecord,
  modelId: string | null,
  showMoney: boolean,
  alsoCalled?: string,
) {
  const view: Record<string, unknown> = {
    batchId: batch.id,
    partId: part.id,
    brand: part.brand,
    name: part.name,
    kind: part.kind,
    origin: batch.origin,
    qtyRemaining: batch.qtyRemaining,
    unit: part.unit,
    salePriceIncludesGst: batch.salePriceIncludesGst,
    gstRate: part.gstRate,
    labourRule: part.labourRule,
    labourName: part.labourName,
    fits: fitNames(store, batch),
    fitsCar: !modelId || batch.fitsModelIds.length === 0 || batch.fitsModelIds.includes(modelId),
    batchNo: batch.batchNo,
    quickAdd: batch.quickAdd,
  };
  if (alsoCalled) view.alsoCalled = alsoCalled;
  if (showMoney) {
    view.salePrice = batch.salePrice;
    view.labourAmount = part.labourAmount;
  }
  return view;
}

/** Whether a part answers the search text: its name, brand or another name; the other name that did. */
export function partMatch(part: PartRecord, q: string): { matches: boolean; alsoCalled?: string } {
  if (q === '') return { matches: true };
  if (`${part.brand ?? ''} ${part.name}`.toLowerCase().includes(q)) return { matches: true };
  const other = part.alsoCalled.find((name) => name.toLowerCase().includes(q));
  return other ? { matches: true, alsoCalled: other } : { matches: false };
}

/** A part as the parts list answers it; the market price idea is money, so only for a member who sees it. */
export function partView(part: PartRecord, showMoney: boolean) {
  const view: Record<string, unknown> = {
    id: part.id,
    name: part.name,
    brand: part.brand,
    unit: part.unit,
    kind: part.kind,
    gstRate: part.gstRate,
  };
  if (showMoney && part.idea) view.idea = part.idea;
  return view;
}

/**
 * The name of the only service the part is billed with: the garage's catalogue's own while it lists the
 * service, else the name kept when the rule was set; null without such a rule.
 */
export function needsServiceNameOf(store: Store, part: PartRecord): string | null {
  if (part.needsServiceId === null) return null;
  return garageService(store, part.businessId, part.needsServiceId)?.name ?? part.needsServiceName;
}

/**
 * A part as Setup lists it: its names and the rules that travel with it to every bill; the labour amount is
 * money, so only for a member who sees it.
 */
export function setupPartView(store: Store, part: PartRecord, showMoney: boolean) {
  const view: Record<string, unknown> = {
    id: part.id,
    name: part.name,
    brand: part.brand,
    partNumber: part.partNumber,
    unit: part.unit,
    otherNames: [...part.alsoCalled],
    labourRule: part.labourRule,
    labourName: part.labourName,
    needsServiceId: part.needsServiceId,
    needsServiceName: needsServiceNameOf(store, part),
    serviceNeedsIt: part.serviceNeedsIt,
    remindAfterDays: part.remindAfterDays,
    remindAfterKm: part.remindAfterKm,
    warrantyMonths: part.warrantyMonths,
  };
  if (showMoney) view.labourAmount = part.labourAmount;
  return view;
}
