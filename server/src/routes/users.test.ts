import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { SECOND_DEMO_EMAIL } from '../seed/demo_users';
import { signedInStandIn } from '../test_support';
import type { SignedInUser } from '../test_support';

// The stand-in's clock reads 2025-06-01 10:00 in Vietnam.
const { s, me, other } = signedInStandIn();

/**
 * The token defaults to that of `me` whatever id is asked for, so reading another user's own
 * profile needs their token as well.
 */
const getProfile = (userId: string, token = me.accessToken) =>
  s.request<Envelope<Record<string, unknown>>>('GET', `/api/users/get-by-id?userId=${userId}`, { token });
/**
 * Starts from a complete valid body, and `change` is spread last so that it wins. A field set to
 * undefined drops out of the JSON, which is how a missing field is tested.
 */
const putProfile = (change: object, token = me.accessToken) =>
  s.request('PUT', '/api/users/update-physical-profile', {
    token,
    body: {
      userId: me.id,
      levelActivity: 2,
      currentWeight: 72,
      currentHeight: 175,
      dateOfBirth: '1990-12-31T00:00:00.000',
      goal: 3,
      gender: 1,
      ...change,
    },
  });

describe('the profile', () => {
  it('gives the caller their profile with the keys and types clients decode', async () => {
    const reply = await getProfile(me.id);
    expect(reply.status).toBe(200);
    const user = reply.body.resultObj!;
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(user)).toEqual([
      'id',
      'username',
      'fullName',
      'avatarUrl',
      'email',
      'dateOfBirth',
      'gender',
      'address',
      'age',
      'levelActivity',
      'currentWeight',
      'currentHeight',
      'bmi',
      'goal',
      'point',
      'status',
      'isInitialUpdated',
      'balance',
    ]);
    // An age of 29 on 1 June 2025 belongs to the seeded birth date; the later tests store one in
    // 1990, after which this would fail.
    expect(user).toMatchObject({ id: me.id, fullName: 'Trần Minh Khoa', age: 29, isInitialUpdated: true });
    for (const key of [
      'id',
      'username',
      'fullName',
      'email',
      'dateOfBirth',
      'gender',
      'levelActivity',
      'goal',
      'status',
    ]) {
      // The second argument names the key in the failure message, since the loop would otherwise
      // not show which one was wrong.
      expect(typeof user[key], key).toBe('string');
    }
    expect(Number.isInteger(user.age) && Number.isInteger(user.point)).toBe(true);
    expect(user.balance).toBeGreaterThan(0);
  });

  // The last column is a function because the other user's id is filled in when the test runs.
  it.each<[string, 'GET' | 'PUT' | 'POST', string, (otherId: string) => object | undefined]>([
    ['read the profile', 'GET', '/api/users/get-by-id?userId=', () => undefined],
    [
      'change the physical profile',
      'PUT',
      '/api/users/update-physical-profile',
      (userId) => ({
        userId,
        levelActivity: 0,
        currentWeight: 90,
        currentHeight: 150,
        dateOfBirth: '2000-01-01T00:00:00.000',
        goal: 0,
        gender: 0,
      }),
    ],
    ['delete the account', 'POST', '/api/auths/user/delete-account', (userId) => ({ userId })],
    [
      'register a push token',
      'POST',
      '/api/users/save-notification-token',
      (userId) => ({ userId, token: 't', platform: 'Unknown', deviceInfo: 'Unknown device' }),
    ],
  ])('refuses to %s of another user', async (_, method, path, body) => {
    // The GET row carries the id in its address and builds no body; the other rows carry it in the
    // body.
    const url = method === 'GET' ? path + other.id : path;
    const reply = await s.request(method, url, { token: me.accessToken, body: body(other.id) });
    expect(reply).toEqual({
      status: 403,
      body: {
        statusCode: 403,
        message: 'Bạn không có quyền truy cập dữ liệu này',
        isSuccessed: false,
        resultObj: null,
      },
    });
    // One check serves all the rows. Reading with the other user's own token shows the account
    // still exists, and a weight of 52 and gender "Nữ" show that the 90 and position 0 sent above
    // were not stored.
    expect((await getProfile(other.id, other.accessToken)).body.resultObj).toMatchObject({
      currentWeight: 52,
      gender: 'Nữ',
    });
    expect(s.app.standIn.notificationTokens.listFor(other.id)).toEqual([]);
  });
});

describe('the choice lists', () => {
  it.each([
    ['/api/auths/user-staff/get-gender', ['Nam', 'Nữ', 'Khác']],
    [
      '/api/users/get-all-level-activities',
      ['Ít vận động', 'Vận động nhẹ', 'Vận động trung bình', 'Vận động cao'],
    ],
    ['/api/users/get-all-user-goal', ['Cân bằng', 'Giảm cân', 'Giữ cân', 'Tăng cân']],
  ])('%s lists %j as {id, name} in order', async (url, names) => {
    const reply = await s.request<Envelope<{ id: number; name: string }[]>>('GET', url, {
      token: me.accessToken,
    });
    expect(reply.body).toMatchObject({ statusCode: 200, isSuccessed: true });
    // Ids count from 1, while the physical profile is sent by position from 0: "Nữ" has id 2 but
    // position 1.
    expect(reply.body.resultObj).toEqual(names.map((name, i) => ({ id: i + 1, name })));
  });

  it('needs a signed-in user', async () => {
    expect((await s.request('GET', '/api/users/get-all-user-goal')).status).toBe(401);
  });
});

describe('the physical profile', () => {
  it('stores the names at the sent positions and works out age and BMI', async () => {
    const reply = await putProfile({});
    expect(reply.body).toEqual({
      statusCode: 200,
      message: 'Cập nhật thông tin thành công',
      isSuccessed: true,
      resultObj: null,
    });
    // Positions 1, 2 and 3 come back as names. Someone born on 31 December 1990 has not had their
    // 2025 birthday by 1 June, so the age is 34. The BMI is 72 / 1.75² = 72 / 3.0625, rounded to
    // 23.51. The milliseconds of the birth date are dropped.
    expect((await getProfile(me.id)).body.resultObj).toMatchObject({
      gender: 'Nữ',
      levelActivity: 'Vận động trung bình',
      goal: 'Tăng cân',
      currentWeight: 72,
      currentHeight: 175,
      dateOfBirth: '1990-12-31T00:00:00',
      age: 34,
      bmi: 23.51,
      isInitialUpdated: true,
    });
  });

  it('marks a new user as profiled', async () => {
    // Signs in with an address that has no profile yet: the dev route issues an ID token, which
    // the login route exchanges for a session.
    const google = await s.request<{ idToken: string }>('POST', '/dev/google/id-token', {
      body: { email: 'nguyen.van.an@example.com' },
    });
    const signedIn = await s.request<Envelope<SignedInUser>>('POST', '/api/auths/user/login-google', {
      body: { idToken: google.body.idToken },
    });
    const user = signedIn.body.resultObj!;
    expect(user.isInitialUpdated).toBe(false);
    // The three choices are sent as 0, so code that took 0 for a missing value would fail here.
    const reply = await s.request('PUT', '/api/users/update-physical-profile', {
      token: user.accessToken,
      body: {
        userId: user.id,
        levelActivity: 0,
        currentWeight: 60,
        currentHeight: 165,
        dateOfBirth: '2000-01-01T00:00:00.000',
        goal: 0,
        gender: 0,
      },
    });
    expect(reply.status).toBe(200);
    expect((await getProfile(user.id, user.accessToken)).body.resultObj).toMatchObject({
      isInitialUpdated: true,
      gender: 'Nam',
      levelActivity: 'Ít vận động',
      goal: 'Cân bằng',
    });
  });

  // Both limits of weight and height are inclusive. A birth time of 23:59:59.999 makes no
  // difference because the age check compares dates alone. The last row takes the final gender and
  // activity level and the first goal.
  it.each([
    [{ currentWeight: 20, currentHeight: 80 }],
    [{ currentWeight: 300, currentHeight: 250 }],
    // Sixteen today (1 June 2025, local) is old enough.
    [{ dateOfBirth: '2009-06-01T00:00:00.000' }],
    [{ dateOfBirth: '2009-06-01T23:59:59.999' }],
    [{ gender: 2, levelActivity: 3, goal: 0 }],
  ])('accepts the edge %j', async (change) => {
    expect((await putProfile(change)).status).toBe(200);
  });

  // Weights and heights lie one step outside the accepted range. The messages starting "Dữ liệu
  // không hợp lệ" are for a wrong type or a missing field; the rest are for values of the right
  // type that break a rule. 1995 was no leap year, and a birth date ending in Z is refused because
  // it must carry no zone.
  it.each([
    [{ currentWeight: 19 }, 'Cân nặng nên nằm trong khoảng 20kg - 300kg'],
    [{ currentWeight: 301 }, 'Cân nặng nên nằm trong khoảng 20kg - 300kg'],
    [{ currentHeight: 79 }, 'Chiều cao nên nằm trong khoảng 80cm - 250cm'],
    [{ currentHeight: 251 }, 'Chiều cao nên nằm trong khoảng 80cm - 250cm'],
    [{ currentWeight: 70.5 }, 'Dữ liệu không hợp lệ: cân nặng sai kiểu dữ liệu'],
    [{ currentHeight: '170' }, 'Dữ liệu không hợp lệ: chiều cao sai kiểu dữ liệu'],
    [{ dateOfBirth: '2009-06-02T00:00:00.000' }, 'Bạn phải đủ 16 tuổi trở lên để sử dụng ứng dụng'],
    [{ dateOfBirth: '2030-01-01T00:00:00.000' }, 'Bạn phải đủ 16 tuổi trở lên để sử dụng ứng dụng'],
    [{ dateOfBirth: '1995-02-29T00:00:00.000' }, 'Ngày sinh không hợp lệ'],
    [{ dateOfBirth: '1995-06-15T00:00:00.000Z' }, 'Ngày sinh không hợp lệ'],
    [{ dateOfBirth: '15/06/1995' }, 'Ngày sinh không hợp lệ'],
    [{ gender: 3 }, 'Giới tính không hợp lệ'],
    [{ levelActivity: -1 }, 'Mức độ vận động không hợp lệ'],
    [{ goal: 4 }, 'Mục tiêu không hợp lệ'],
    [{ gender: undefined }, 'Dữ liệu không hợp lệ: thiếu giới tính'],
  ])('refuses %j with "%s" and changes nothing', async (change, message) => {
    // Restores a known state first, since the accepted edge cases leave other weights and genders
    // behind. Without it the final check could not tell a refused change from an old value.
    await putProfile({});
    const reply = await putProfile(change);
    expect(reply).toEqual({
      status: 400,
      body: { statusCode: 400, message, isSuccessed: false, resultObj: null },
    });
    expect((await getProfile(me.id)).body.resultObj).toMatchObject({ currentWeight: 72, gender: 'Nữ' });
  });
});

describe('push tokens', () => {
  it('stores the device token for the caller, moving a device to whoever signs in on it', async () => {
    // Saves the same device token for whichever user is passed, which is what lets the test move a
    // device between accounts.
    const save = (user: SignedInUser) =>
      s.request('POST', '/api/users/save-notification-token', {
        token: user.accessToken,
        body: { userId: user.id, token: 'device-1', platform: 'Android', deviceInfo: 'Samsung SM-A146P' },
      });
    const tokens = s.app.standIn.notificationTokens;
    expect((await save(me)).body).toMatchObject({ statusCode: 200, isSuccessed: true, resultObj: null });
    expect(tokens.listFor(me.id)).toEqual([
      { token: 'device-1', platform: 'Android', deviceInfo: 'Samsung SM-A146P' },
    ]);
    await save(other);
    // A device token belongs to one user at a time: saving it for `other` takes it away from `me`.
    expect(tokens.listFor(me.id)).toEqual([]);
    expect(tokens.listFor(other.id)).toHaveLength(1);
  });

  it('keeps the twenty devices used last', async () => {
    const user = await s.signIn(SECOND_DEMO_EMAIL);
    // Twenty-two devices against a limit of twenty, so the two oldest, device-1 and device-2, must
    // go.
    for (let i = 1; i <= 22; i++) {
      // A second between saves gives them distinct times, so which devices were used last is not
      // in doubt.
      s.advance(1);
      await s.request('POST', '/api/users/save-notification-token', {
        token: user.accessToken,
        body: { userId: user.id, token: `device-${i}`, platform: 'Web', deviceInfo: 'Chromium' },
      });
    }
    const kept = s.app.standIn.notificationTokens.listFor(user.id).map((device) => device.token);
    expect(kept).toHaveLength(20);
    expect(kept).not.toContain('device-1');
    expect(kept).not.toContain('device-2');
    // The list runs from the latest used to the oldest.
    expect(kept[0]).toBe('device-22');
  });
});
