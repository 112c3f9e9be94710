import type { AttachmentRecord, DamageMarkRecord, PersonRef, WorkOrderRecord } from './model.ts';

/** A 2 × 2 grey PNG: small, and decodable by any browser. */
const fixturePng = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAAAAABX3VL4AAAADklEQVR4nGNgYGBgYGAAAAAFAAFwqdGBAAAAAElFTkSuQmCC'),
  (ch) => ch.charCodeAt(0),
);

/** The first bytes of a WebM file: enough to stand for a voice note's file. */
const fixtureWebm = Uint8Array.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01]);

type VisitPeople = { desk: PersonRef; mechanic: PersonRef; driver: PersonRef };

/**
 * What the desk recorded on a card at check-in (wo-16): two photos and a voice note, three damage marks
 * (one struck out, one by the mechanic), a typed belonging and a pick-up by the driver.
 */
export function recordCheckIn(order: WorkOrderRecord, people: VisitPeople) {
  const opened = Date.parse(order.createdAt);
  const at = (hoursAfterOpening: number) => new Date(opened + hoursAfterOpening * 3600_000).toISOString();
  const photo = (n: number): AttachmentRecord => ({
    id: `at-${n}`,
    kind: 'PHOTO',
    caption: null,
    by: people.desk,
    createdAt: at(0.1 * n),
    contentType: 'image/png',
    bytes: fixturePng,
  });
  order.attachments.push(photo(1), photo(2), {
    id: 'at-3',
    kind: 'AUDIO',
    caption: 'Noise from front wheel',
    by: people.desk,
    createdAt: at(0.35),
    contentType: 'audio/webm',
    bytes: fixtureWebm,
  });
  const mark = (fields: Partial<DamageMarkRecord> & Pick<DamageMarkRecord, 'id' | 'zone' | 'kind'>) => ({
    note: null,
    by: people.desk,
    at: at(0.2),
    removedAt: null,
    removedBy: null,
    removeReason: null,
    ...fields,
  });
  order.damage.push(
    mark({ id: 'dm-1', zone: 'FRONT_BUMPER', kind: 'SCRATCH', note: 'Near the number plate' }),
    mark({ id: 'dm-2', zone: 'LEFT_REAR_DOOR', kind: 'DENT', by: people.mechanic, at: at(0.4) }),
    mark({
      id: 'dm-3',
      zone: 'BONNET',
      kind: 'SCRATCH',
      removedAt: at(0.3),
      removedBy: people.desk,
      removeReason: 'Only dust',
    }),
  );
  order.belongings = ['Spare wheel', 'Jack', 'Child seat'];
  order.pickupAddress = '14 Satellite Road, Ahmedabad';
  order.pickupAt = at(-0.5);
  order.pickupBy = people.driver;
}
