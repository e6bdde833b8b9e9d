/*
 * Checks how TokenService settles a stored access token near its expiry: which refresh replies
 * keep the session, which end it, and how overlapping callers share one request. Each test starts
 * from its own in-memory store holding user u1 with an old token, plus its own logout spy. The
 * stored expiry decides whether the refresh path is entered at all, so the two time helpers steer
 * the cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthRepository } from '@/api/repositories/auth_repository';
import { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { createKeyValueStore, MemoryBackend } from '@/platform';
import { ApiResponse } from '../utils/api-response';
import { LocalStorageService } from './local_storage_service';
import { TokenService } from './token_service';

/**
 * One minute is inside the 300,000 ms refresh window, so a record with this expiry forces a
 * refresh.
 */
const soon = () => new Date(Date.now() + 60_000).toISOString();
/**
 * An hour is beyond the window, so the check answers true without a request.
 */
const later = () => new Date(Date.now() + 3_600_000).toISOString();

describe('TokenService refresh outcomes', () => {
  let storage: LocalStorageService;
  let logout: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(async () => {
    const store = createKeyValueStore(new MemoryBackend());
    await store.open();
    storage = new LocalStorageService(store);
    await storage.saveUser(
      AuthResponseModel.fromJson({ id: 'u1', accessToken: 'old', accessTokenExpiration: soon() }),
    );
    logout = vi.fn<() => void>();
  });

  // The spy takes the place of the default logout, which would look up SessionEvents in the
  // registry.
  const service = (reply: () => Promise<ApiResponse<AuthResponseModel>>) =>
    new TokenService(storage, { refreshToken: vi.fn(reply) } as unknown as AuthRepository, logout);

  const fresh = AuthResponseModel.fromJson({ id: 'u1', accessToken: 'new', accessTokenExpiration: later() });

  // Acceptance is an "or" of the flag and status 200, so each row meets just one of the two.
  it.each([
    ['status 200 with "isSuccessed" false', new ApiResponse(200, '', false, fresh)],
    ['"isSuccessed" true with another status', new ApiResponse(201, '', true, fresh)],
  ])('accepts a reply with %s and stores its record', async (_case, reply) => {
    expect(await service(async () => reply).checkAndRefreshTokenIfNeeded()).toBe(true);
    expect(storage.getUser()!.accessToken).toBe('new');
    expect(logout).not.toHaveBeenCalled();
  });

  // The refusal signs out inside _refreshToken, while the other two rows throw and sign out in the
  // caller's catch. Expecting exactly one call also rules out both places acting on the same
  // failure.
  it.each([
    ['a refusal', async () => new ApiResponse<AuthResponseModel>(400, 'Hết hạn', false)],
    ['an accepted reply without a record', async () => new ApiResponse<AuthResponseModel>(200, '', true)],
    [
      'a failed request',
      async (): Promise<ApiResponse<AuthResponseModel>> => Promise.reject(new Error('down')),
    ],
  ])('signs out after %s', async (_case, reply) => {
    expect(await service(reply).checkAndRefreshTokenIfNeeded()).toBe(false);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('runs one refresh for callers that arrive while it is under way, then checks again afresh', async () => {
    let release: () => void = () => {};
    const refresh = vi.fn(
      () =>
        new Promise<ApiResponse<AuthResponseModel>>((done) => {
          // The first check reaches refreshToken before it yields, so the real release is in place
          // by the time the test calls it.
          release = () => done(new ApiResponse(200, '', true, fresh));
        }),
    );
    const tokens = new TokenService(storage, { refreshToken: refresh } as unknown as AuthRepository, logout);
    const waiting = [1, 2, 3].map(() => tokens.checkAndRefreshTokenIfNeeded());
    release();
    expect(await Promise.all(waiting)).toEqual([true, true, true]);
    expect(refresh).toHaveBeenCalledTimes(1);
    // The finished refresh cleared its completer, so this call reads the stored expiry anew and
    // finds an hour left.
    expect(await tokens.checkAndRefreshTokenIfNeeded()).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('answers false at once without a stored expiry', async () => {
    // With no record the expiry is null, and the check returns before it creates a completer.
    await storage.clearUser();
    const refresh = vi.fn();
    const tokens = new TokenService(storage, { refreshToken: refresh } as unknown as AuthRepository, logout);
    expect(await tokens.checkAndRefreshTokenIfNeeded()).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });
});
