/** The parts of the car a damage mark can be on; the first 21 are drawn on the map. */
export const damageZoneLabels = {
  FRONT_BUMPER: 'Front bumper',
  BONNET: 'Bonnet',
  WINDSCREEN: 'Windscreen',
  ROOF: 'Roof',
  REAR_GLASS: 'Rear glass',
  BOOT: 'Boot / dicky',
  REAR_BUMPER: 'Rear bumper',
  LEFT_FRONT_FENDER: 'Left front fender',
  LEFT_FRONT_DOOR: 'Left front door',
  LEFT_REAR_DOOR: 'Left rear door',
  LEFT_REAR_QUARTER: 'Left rear quarter',
  RIGHT_FRONT_FENDER: 'Right front fender',
  RIGHT_FRONT_DOOR: 'Right front door',
  RIGHT_REAR_DOOR: 'Right rear door',
  RIGHT_REAR_QUARTER: 'Right rear quarter',
  LEFT_MIRROR: 'Left mirror',
  RIGHT_MIRROR: 'Right mirror',
  WHEEL_FRONT_LEFT: 'Front left wheel',
  WHEEL_FRONT_RIGHT: 'Front right wheel',
  WHEEL_REAR_LEFT: 'Rear left wheel',
  WHEEL_REAR_RIGHT: 'Rear right wheel',
  HEADLIGHTS: 'Headlights',
  TAIL_LIGHTS: 'Tail lights',
  INTERIOR: 'Inside the car',
} as const;

export type DamageZone = keyof typeof damageZoneLabels;

export const damageZones = Object.keys(damageZoneLabels) as DamageZone[];

/** A zone's label; a zone the server adds later reads as its own name. */
export const zoneLabel = (zone: string) => damageZoneLabels[zone as DamageZone] ?? zone;

export const damageKindLabels = {
  SCRATCH: 'Scratch',
  DENT: 'Dent',
  CRACK: 'Crack / broken',
  PAINT: 'Paint peeled / faded',
  RUST: 'Rust',
  MISSING: 'Missing part',
  OTHER: 'Other',
} as const;

export type DamageKind = keyof typeof damageKindLabels;

export const damageKinds = Object.keys(damageKindLabels) as DamageKind[];

/** The kinds that turn a zone red. */
export const seriousDamageKinds: readonly string[] = ['DENT', 'CRACK', 'MISSING'];

export const kindLabel = (kind: string) => damageKindLabels[kind as DamageKind] ?? kind;

/** The right side is the left mirrored about the car's middle, x = 110. */
const mirrored = (outline: string) =>
  outline.replace(
    /(-?\d+(?:\.\d+)?) (-?\d+(?:\.\d+)?)/g,
    (_pair, x: string, y: string) => `${220 - Number(x)} ${y}`,
  );

const leftSide = {
  FENDER: 'M40 36 L56 36 L56 104 L30 104 Z',
  DOOR_FRONT: 'M30 106 L58 106 L66 186 L30 186 Z',
  DOOR_REAR: 'M30 188 L66 188 L66 266 L30 266 Z',
  QUARTER: 'M30 268 L66 268 L56 384 L40 384 Z',
  MIRROR: 'M28 108 L28 128 L8 124 L8 112 Z',
  WHEEL_FRONT: 'M14 50 L28 50 L28 96 L14 96 Z',
  WHEEL_REAR: 'M14 300 L28 300 L28 346 L14 346 Z',
};

/** The map's zones in drawing order, each with its outline in a box from (0, −16), 220 wide and 452 high. */
export const damageMapZones: readonly { zone: DamageZone; outline: string }[] = [
  { zone: 'FRONT_BUMPER', outline: 'M58 14 Q110 2 162 14 L166 34 L54 34 Z' },
  { zone: 'BONNET', outline: 'M54 36 L166 36 L160 104 L60 104 Z' },
  { zone: 'WINDSCREEN', outline: 'M60 106 L160 106 L152 140 L68 140 Z' },
  { zone: 'ROOF', outline: 'M68 142 L152 142 L152 262 L68 262 Z' },
  { zone: 'REAR_GLASS', outline: 'M68 264 L152 264 L158 292 L62 292 Z' },
  { zone: 'BOOT', outline: 'M60 294 L160 294 L166 384 L54 384 Z' },
  { zone: 'REAR_BUMPER', outline: 'M54 386 L166 386 L162 406 Q110 418 58 406 Z' },
  { zone: 'LEFT_FRONT_FENDER', outline: leftSide.FENDER },
  { zone: 'LEFT_FRONT_DOOR', outline: leftSide.DOOR_FRONT },
  { zone: 'LEFT_REAR_DOOR', outline: leftSide.DOOR_REAR },
  { zone: 'LEFT_REAR_QUARTER', outline: leftSide.QUARTER },
  { zone: 'RIGHT_FRONT_FENDER', outline: mirrored(leftSide.FENDER) },
  { zone: 'RIGHT_FRONT_DOOR', outline: mirrored(leftSide.DOOR_FRONT) },
  { zone: 'RIGHT_REAR_DOOR', outline: mirrored(leftSide.DOOR_REAR) },
  { zone: 'RIGHT_REAR_QUARTER', outline: mirrored(leftSide.QUARTER) },
  { zone: 'LEFT_MIRROR', outline: leftSide.MIRROR },
  { zone: 'RIGHT_MIRROR', outline: mirrored(leftSide.MIRROR) },
  { zone: 'WHEEL_FRONT_LEFT', outline: leftSide.WHEEL_FRONT },
  { zone: 'WHEEL_REAR_LEFT', outline: leftSide.WHEEL_REAR },
  { zone: 'WHEEL_FRONT_RIGHT', outline: mirrored(leftSide.WHEEL_FRONT) },
  { zone: 'WHEEL_REAR_RIGHT', outline: mirrored(leftSide.WHEEL_REAR) },
];

/** The chips beside the map, in order. */
export const extraDamageZones: readonly DamageZone[] = ['HEADLIGHTS', 'TAIL_LIGHTS', 'INTERIOR'];

/** The centre of the box spanned by every coordinate pair written in an outline, curve control points too. */
export function zoneCentre(outline: string): { x: number; y: number } {
  const numbers = (outline.match(/-?\d+(?:\.\d+)?/g) ?? []).map(Number);
  const xs = numbers.filter((_n, i) => i % 2 === 0);
  const ys = numbers.filter((_n, i) => i % 2 === 1);
  return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
}

export type ZoneTone = 'none' | 'amber' | 'red';

/** A zone's live marks decide its tone: red with any serious kind, amber with others, none without. */
export function zoneTone(liveKinds: readonly string[]): ZoneTone {
  if (liveKinds.length === 0) return 'none';
  return liveKinds.some((kind) => seriousDamageKinds.includes(kind)) ? 'red' : 'amber';
}
