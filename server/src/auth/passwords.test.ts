/*
 * Tests password hashing with real scrypt runs, first for right, wrong and missing accounts, then
 * for the limit on simultaneous work.
 */
import { describe, expect, it } from 'vitest';
import { Refusal } from '../http/envelope';
import { hashPassword, verifyNoPassword, verifyPassword } from './passwords';

describe('password hashing', () => {
  it('checks a password against its hash, and answers false without an account', async () => {
    const stored = await hashPassword('Lan@2025x');
    expect(await verifyPassword('Lan@2025x', stored)).toBe(true);
    expect(await verifyPassword('Lan@2025y', stored)).toBe(false);
    expect(await verifyNoPassword('Lan@2025x')).toBe(false);
  });

  it('queues a flood behind two running hashes and turns away what the queue cannot hold', async () => {
    const stored = await hashPassword('Lan@2025x');
    // All 100 calls start before any hash finishes: 2 run, 64 wait and the remaining 34 are
    // rejected. A wrong password still fulfils, with false, so 66 are expected to settle that way.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 100 }, () => verifyPassword('Sai@1', stored)),
    );
    const refused = outcomes.filter((o) => o.status === 'rejected');
    expect(outcomes.filter((o) => o.status === 'fulfilled')).toHaveLength(66);
    for (const o of refused) {
      expect((o as PromiseRejectedResult).reason).toBeInstanceOf(Refusal);
      expect((o as PromiseRejectedResult).reason).toMatchObject({ statusCode: 429 });
    }
    // Once the flood has drained, hashing works again.
    expect(await verifyPassword('Lan@2025x', stored)).toBe(true);
  });
});
