import { deflateSync } from 'node:zlib';
import { WeightRecordStore } from '../db/weight_records';
import { readPicture } from '../http/uploads';
import { DEMO_EMAIL } from './demo_users';
import type { SeedContext } from './index';

const DAY = 24 * 60 * 60 * 1000;

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A small PNG: a soft vertical gradient between two greens with a pale disc, varied by the seed. */
export function demoPhoto(seed: number, size = 96): Buffer {
  const top = [0x4f + (seed % 5) * 8, 0x77 + (seed % 3) * 10, 0x2d];
  const bottom = [0xf8, 0xc3 - (seed % 4) * 6, 0xb9];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    const t = y / (size - 1);
    for (let x = 0; x < size; x++) {
      const dx = x - size / 2;
      const dy = y - size * 0.45;
      const inDisc = dx * dx + dy * dy < (size * 0.22) ** 2;
      for (let c = 0; c < 3; c++) {
        const base = Math.round(top[c] * (1 - t) + bottom[c] * t);
        row[1 + x * 3 + c] = inDisc ? Math.min(255, base + 60) : base;
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Days before today of the demo weigh-ins: every day of the last week, every other day of the month
 * before, then about twice a week back to thirteen months ago (about 130 in all, one of them today).
 */
export function demoWeighInDays(): number[] {
  const days: number[] = [];
  for (let d = 0; d <= 6; d++) days.push(d);
  for (let d = 8; d <= 30; d += 2) days.push(d);
  for (let d = 33, i = 0; d <= 395; d += i % 4 === 3 ? 4 : 3, i++) days.push(d);
  return days;
}

/** The demo user's weigh-ins: from about 75 kg thirteen months ago down to the profile's 68 kg today. */
export function seedWeightRecords({ db, users, clock }: SeedContext): void {
  const user = users.findByEmail(DEMO_EMAIL);
  if (!user) return;
  const store = new WeightRecordStore(db);
  const now = clock();
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  const days = demoWeighInDays().reverse();
  db.transaction(() => {
    days.forEach((daysAgo, i) => {
      const morning = new Date(today.getTime() - daysAgo * DAY);
      morning.setHours(6, 30 + (i % 4) * 7, 0, 0);
      // Today's weigh-in is never in the future, whenever the data is made.
      const at =
        daysAgo === 0
          ? Math.max(today.getTime(), Math.min(morning.getTime(), now - 60_000))
          : morning.getTime();
      const trend = 68 + (daysAgo / 395) * 7;
      const wobble = Math.sin(i * 1.7) * 0.6;
      const weight = daysAgo === 0 ? 68 : Math.round((trend + wobble) * 10) / 10;
      const photo = i % 9 === 4 || daysAgo === 2 ? readPicture(demoPhoto(i)) : null;
      store.create(user.id, weight, photo, at);
    });
  })();
}
