import { phoneProblem } from '../../core/phone.ts';
import { gstinProblem, upiIdProblem } from '../../core/textChecks.ts';
import { capitalizeWords } from '../../core/textTidy.ts';
import { need } from '../../ui/needs.ts';
import type { Branch } from './branch.ts';

/** The sheet's boxes, as text, with the two switches. */
export type BranchForm = {
  name: string;
  address: string;
  phone: string;
  gstin: string;
  upiVpa: string;
  platePrefix: string;
  opensAt: string;
  closesAt: string;
  latitude: string;
  longitude: string;
  bays: string;
  radiusM: string;
  allowedIps: string;
  workplaceEnforced: boolean;
  managerConfirmsOwn: boolean;
};

export type BranchField = keyof BranchForm;

/** The boxes as a branch opens: its stored values; bays of 0 or none show an empty box. */
export function branchFormOf(branch: Branch): BranchForm {
  return {
    name: branch.name,
    address: branch.address ?? '',
    phone: branch.phone ?? '',
    gstin: branch.gstin ?? '',
    upiVpa: branch.upiVpa ?? '',
    platePrefix: branch.platePrefix ?? '',
    opensAt: branch.opensAt,
    closesAt: branch.closesAt,
    latitude: branch.latitude === null ? '' : String(branch.latitude),
    longitude: branch.longitude === null ? '' : String(branch.longitude),
    bays: branch.bays === null || branch.bays === 0 ? '' : String(branch.bays),
    radiusM: String(branch.radiusM),
    allowedIps: branch.allowedIps.join(', '),
    workplaceEnforced: branch.workplaceEnforced,
    managerConfirmsOwn: branch.managerConfirmsOwn,
  };
}

const lettersAndDigits = (text: string, max: number) =>
  text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, max);

/** What each box does to the text as it is typed; boxes without a row take it as it is. */
export const branchCleaners: Partial<Record<BranchField, (text: string) => string>> = {
  name: capitalizeWords,
  phone: (text) => text.replace(/[^\d+ -]/g, '').slice(0, 16),
  gstin: (text) => lettersAndDigits(text, 15),
  upiVpa: (text) => text.trim().toLowerCase(),
  platePrefix: (text) => lettersAndDigits(text, 4),
  bays: (text) => text.replace(/\D/g, '').slice(0, 2),
};

export const platePrefixMessage = 'Use the state letters and district number, e.g. GJ05';
export const pairMessage = 'Type both latitude and longitude, or leave both empty';

/** The number a box reads as, within ±limit; empty is null, anything else undefined. */
function degrees(text: string, limit: number): number | null | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** Whole metres, 0 for an empty box; undefined for anything else. */
function metres(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return /^\d+$/.test(trimmed) ? Number(trimmed) : undefined;
}

/** What is wrong with a box, in red under it; `gstinLeft` is the grey count of a GSTIN still being typed. */
export type BranchProblems = Partial<Record<BranchField, string>> & { gstinLeft?: number };

/**
 * The sheet's checks. A position box that reads as no number (or out of range), or one of the pair left
 * alone, is held: sent, it would go as null and clear the workshop position.
 */
export function branchProblems(form: BranchForm): BranchProblems {
  const problems: BranchProblems = {};
  if (form.phone.trim() !== '') {
    const problem = phoneProblem(form.phone);
    if (problem) problems.phone = problem;
  }
  if (form.gstin !== '') {
    const problem = gstinProblem(form.gstin);
    if (problem) problems.gstin = problem;
    if (form.gstin.length < 15) problems.gstinLeft = 15 - form.gstin.length;
  }
  if (form.upiVpa.trim() !== '') {
    const problem = upiIdProblem(form.upiVpa);
    if (problem) problems.upiVpa = problem;
  }
  if (form.platePrefix !== '' && !/^[A-Z]{2}\d{0,2}$/.test(form.platePrefix)) {
    problems.platePrefix = platePrefixMessage;
  }
  const latitude = degrees(form.latitude, 90);
  const longitude = degrees(form.longitude, 180);
  if (latitude === undefined) problems.latitude = 'Latitude is a number from -90 to 90';
  if (longitude === undefined) problems.longitude = 'Longitude is a number from -180 to 180';
  if (latitude === null && typeof longitude === 'number') problems.latitude = pairMessage;
  if (longitude === null && typeof latitude === 'number') problems.longitude = pairMessage;
  if (metres(form.radiusM) === undefined) problems.radiusM = 'Type the distance in whole metres';
  return problems;
}

/** The fields whose problem holds Save, in the sheet's order. */
const heldFields: readonly BranchField[] = [
  'phone',
  'gstin',
  'upiVpa',
  'platePrefix',
  'latitude',
  'longitude',
  'radiusM',
];

/** Save's needs: each problem with the id of its box. */
export function branchNeeds(problems: BranchProblems, idOf: (field: BranchField) => string) {
  return heldFields.map((field) => {
    const problem = problems[field];
    return need(problem !== undefined, idOf(field), problem ?? '');
  });
}

/** The Wi-Fi box split at every run of blanks, line breaks and commas. */
export function splitAddresses(text: string): string[] {
  return text.split(/[\s,]+/).filter((piece) => piece !== '');
}

const orNull = (text: string) => (text.trim() === '' ? null : text.trim());

/**
 * PATCH /branches/:id, for a form that passed its checks. `managerConfirmsOwn` is the admin's alone: other
 * members' saves leave it out, so the stored value stays.
 */
export function branchBody(form: BranchForm, isAdmin: boolean) {
  return {
    name: form.name.trim(),
    address: orNull(form.address),
    phone: orNull(form.phone),
    gstin: orNull(form.gstin),
    upiVpa: orNull(form.upiVpa),
    platePrefix: orNull(form.platePrefix),
    opensAt: form.opensAt,
    closesAt: form.closesAt,
    latitude: degrees(form.latitude, 90) ?? null,
    longitude: degrees(form.longitude, 180) ?? null,
    bays: form.bays === '' ? null : Number(form.bays),
    radiusM: metres(form.radiusM) ?? 0,
    allowedIps: splitAddresses(form.allowedIps),
    workplaceEnforced: form.workplaceEnforced,
    ...(isAdmin ? { managerConfirmsOwn: form.managerConfirmsOwn } : {}),
  };
}

/** The card's line: hours, where staff may be, and the Wi-Fi addresses. */
export function branchSummary(branch: Branch): string {
  const where = branch.latitude === null ? 'location not set' : `within ${branch.radiusM} m of the workshop`;
  const count = branch.allowedIps.length;
  const wifi = count === 0 ? 'no Wi-Fi address' : `${count} Wi-Fi address${count > 1 ? 'es' : ''}`;
  return `Open ${branch.opensAt}–${branch.closesAt} · ${where} · ${wifi}`;
}

/** An example UPI ID from the business's and the branch's names: "velmora.vesu@okaxis". */
export function upiPlaceholder(businessName: string, branchName: string): string {
  const part = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');
  return `e.g. ${part(businessName) || 'garage'}.${part(branchName) || 'branch'}@okaxis`;
}

/** A position from the device as the boxes take it: exactly six decimals. */
export const positionText = (degreesValue: number) => degreesValue.toFixed(6);
