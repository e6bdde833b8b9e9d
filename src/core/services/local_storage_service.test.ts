/*
 * Runs the storage service over in-memory stores and checks what survives a round trip through the
 * stored JSON. Records enter through AuthResponseModel.fromJson, so its rules for missing,
 * mistyped and unknown keys are pinned here together with the service's own merging, token expiry
 * check and choice of store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createKeyValueStore, MemoryBackend, type KeyValueStore } from '@/platform';
import { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { LocalStorageService } from './local_storage_service';
import { SIGNED_IN_USER_KEYS } from '../../../tests/fixtures/signed_in_user';

const b64 = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * The expiry claim sits in the middle part, the payload, as seconds since the epoch.
 */
export const tokenExpiringAt = (seconds: number) =>
  `${b64({ alg: 'HS256' })}.${b64({ sub: 'u1', exp: seconds })}.sig`;
/**
 * Date.now() counts milliseconds and "exp" seconds, hence the division.
 */
const now = () => Math.floor(Date.now() / 1000);

describe('LocalStorageService', () => {
  let store: KeyValueStore;
  let storage: LocalStorageService;
  // Each test gets a new backend, opened before the service reads from it, so no record carries
  // over from an earlier test.
  beforeEach(async () => {
    store = createKeyValueStore(new MemoryBackend());
    await store.open();
    storage = new LocalStorageService(store);
  });

  it('knows nothing on a fresh device', async () => {
    expect(storage.getUser()).toBeNull();
    expect(storage.hasUser()).toBe(false);
    expect(await storage.isTokenValid()).toBe(false);
    expect(storage.hasCompletedOnboarding()).toBe(false);
    await storage.setOnboardingCompleted();
    expect(storage.hasCompletedOnboarding()).toBe(true);
  });

  it('keeps every field of a record and reads missing keys as empty, 0 or false', async () => {
    const user = AuthResponseModel.fromJson({ id: 'u1', fullName: 'An', bmi: 22, balance: 5000, status: 1 });
    expect(user.bmi).toBe(22);
    // A numeric status is accepted and turned into text, unlike a numeric fullName, which the
    // table below shows refused.
    expect(user.status).toBe('1');
    expect(user.age).toBe(0);
    expect(user.isInitialUpdated).toBe(false);
    await storage.saveUser(user);
    expect(storage.getUser()).toEqual(user);
    // Comparing arrays fixes the order of the stored keys as well as their presence, so a new or
    // moved field needs the fixture changed too.
    expect(Object.keys(JSON.parse(store.getString('user')!))).toEqual(SIGNED_IN_USER_KEYS);
  });

  it.each([
    ['currentWeight', 65.5],
    ['age', '30'],
    ['isInitialUpdated', 'true'],
    ['fullName', 12],
  ])('refuses a record whose %s is %j', (key, value) => {
    // Nothing is coerced here: "30" is not read as 30, nor "true" as true, and the error names the
    // offending key.
    expect(() => AuthResponseModel.fromJson({ [key]: value })).toThrow(`"${key}"`);
  });

  it('merges changed fields into the stored record', async () => {
    await storage.updateUserPartial({ fullName: 'B' }); // nothing stored: nothing happens
    expect(storage.hasUser()).toBe(false);

    await storage.saveUser(AuthResponseModel.fromJson({ id: 'u1', fullName: 'An', currentWeight: 60 }));
    await storage.updateUserPartial({ fullName: 'Bình', unknownKey: 1 });
    expect(storage.getUser()).toMatchObject({ id: 'u1', fullName: 'Bình', currentWeight: 60 });
    expect(JSON.parse(store.getString('user')!)).not.toHaveProperty('unknownKey');

    // The merged record is parsed before it is saved, so the refused 70.5 rejects the call and the
    // stored weight stays 60.
    await expect(storage.updateUserPartial({ currentWeight: 70.5 })).rejects.toThrow('"currentWeight"');
    expect(storage.getUser()!.currentWeight).toBe(60);
  });

  it.each([
    ['an unexpired token', () => tokenExpiringAt(now() + 60), true],
    ['a token expired a minute ago', () => tokenExpiringAt(now() - 60), false],
    ['a token without "exp"', () => `${b64({})}.${b64({ sub: 'u1' })}.sig`, false],
    ['a text that is not a token', () => 'not-a-token', false],
    ['a token whose payload is not JSON', () => 'a.b.c', false],
  ])('judges %s by its own expiry claim', async (_case, token, valid) => {
    // The token is built when the row runs, not when the table is, and the minute's margin on
    // either side keeps a slow run from changing the verdict.
    await storage.saveUser(AuthResponseModel.fromJson({ id: 'u1', accessToken: token() }));
    expect(await storage.isTokenValid()).toBe(valid);
  });

  it('keeps the user record in its own store when given one', async () => {
    const secure = createKeyValueStore(new MemoryBackend());
    await secure.open();
    const split = new LocalStorageService(store, secure);
    await split.saveUser(AuthResponseModel.fromJson({ id: 'u1' }));
    // Without the second argument both kinds of state share one store; with it, the record must
    // leave no copy in the default one.
    expect(secure.getString('user')).not.toBeNull();
    expect(store.getString('user')).toBeNull();
  });
});
