import { describe, expect, it } from 'vitest';
import type { Envelope } from '../http/envelope';
import { APPLE_DEMO_EMAIL, GOOGLE_DEMO_EMAIL } from '../seed/demo_users';
import { signedInStandIn } from '../test_support';
import type { SignedInUser } from '../test_support';

// The stand-in's clock reads 2025-06-01 10:00 in Vietnam.
const { s, other } = signedInStandIn();

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

/** The client's fields in its order; Gender 2 "Nữ", Goal 4 "Tăng cân", LevelActivity 3 "Vận động trung bình". */
function fields(userId: string, change: Record<string, string> = {}): Array<[string, string]> {
  // Form parts are texts, so even the height is '160'. `change` is spread last so that its keys
  // win, as CurrentHeight '' does over '160'.
  const base: Record<string, string> = {
    UserId: userId,
    FullName: '  Nguyễn Thị Mai  ',
    Gender: '2',
    Goal: '4',
    LevelActivity: '3',
    DateOfBirth: '1990-05-17T00:00:00.000',
    Address: 'Quận 3, TP. Hồ Chí Minh',
    CurrentHeight: '160',
    ...change,
  };
  return Object.entries(base);
}

/**
 * The file name holds a path, while the stored URL must end in a 36-character name and ".png", so
 * nothing of the client's name may reach it.
 */
const update = (user: SignedInUser, parts: Array<[string, string | Buffer]>) =>
  s.sendForm<Envelope>('PUT', '/api/users/update-profile', parts, {
    token: user.accessToken,
    fileName: '../../avatar.png',
  });
const profile = async (user: SignedInUser) =>
  (
    await s.request<Envelope<Record<string, unknown>>>('GET', `/api/users/get-by-id?userId=${user.id}`, {
      token: user.accessToken,
    })
  ).body.resultObj!;

describe('the profile form', () => {
  it('stores the details with the choices by name, age and BMI recomputed, and a picture by its bytes', async () => {
    const me = await s.signIn();
    const reply = await update(me, [...fields(me.id), ['AvatarUrl', PNG]]);
    expect(reply.body).toEqual({
      statusCode: 200,
      message: 'Cập nhật thông tin thành công',
      isSuccessed: true,
      resultObj: true,
    });
    const after = await profile(me);
    // The clock stands at 2025-06-01 and the birthday, 17 May, has passed, so the age is 2025 -
    // 1990 = 35. The weight is not in the form: a BMI of 26.56 at 1.60 m means about 68 kg, since
    // 68 / 2.56 = 26.5625.
    expect(after).toMatchObject({
      fullName: 'Nguyễn Thị Mai',
      gender: 'Nữ',
      goal: 'Tăng cân',
      levelActivity: 'Vận động trung bình',
      dateOfBirth: '1990-05-17T00:00:00',
      address: 'Quận 3, TP. Hồ Chí Minh',
      age: 35,
      currentHeight: 160,
      bmi: 26.56,
    });
    const url = after.avatarUrl as string;
    expect(url).toMatch(/\/media\/avatars\/[0-9a-f-]{36}\.png$/);
    // The stored URL is absolute, and `inject` needs only its path.
    const picture = await s.app.inject({ method: 'GET', url: new URL(url).pathname });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect(picture.rawPayload.equals(PNG)).toBe(true);
  });

  it('keeps the height when it comes empty, and the picture when none comes', async () => {
    const me = await s.signIn();
    // A first full update gives the second one a height and a picture to keep.
    await update(me, [...fields(me.id), ['AvatarUrl', PNG]]);
    const before = await profile(me);
    expect((await update(me, fields(me.id, { CurrentHeight: '', FullName: 'Mai' }))).status).toBe(200);
    expect(await profile(me)).toMatchObject({
      fullName: 'Mai',
      currentHeight: 160,
      avatarUrl: before.avatarUrl,
    });
  });

  it.each<[string, Array<[string, string | Buffer]>, string]>([
    [
      'a picture that is not one',
      [['AvatarUrl', Buffer.from('<svg onload=alert(1)>')]],
      'Ảnh phải là tệp JPEG, PNG hoặc WebP',
    ],
    ['a goal id outside the list', [['Goal', '9']], 'Mục tiêu không hợp lệ'],
    ['a name of spaces', [['FullName', '   ']], 'Vui lòng nhập họ tên'],
    ['a height above 300', [['CurrentHeight', '301']], 'Chiều cao không được vượt quá 300cm'],
    ['a broken birth date', [['DateOfBirth', '17/05/1990']], 'Ngày sinh không hợp lệ'],
  ])('refuses %s with a Vietnamese 400 and changes nothing', async (_, change, message) => {
    const me = await s.signIn();
    const before = await profile(me);
    // Texts replace the valid default of the same key, so Goal '9' takes the place of '4'; a
    // Buffer is no form text and goes in as an extra part after the fields.
    const strings = Object.fromEntries(change.filter(([, v]) => typeof v === 'string')) as Record<
      string,
      string
    >;
    const files = change.filter(([, v]) => typeof v !== 'string');
    const reply = await update(me, [...fields(me.id, strings), ...files]);
    expect([reply.status, reply.body.message, reply.body.isSuccessed]).toEqual([400, message, false]);
    // The other parts are valid, so equality here shows that one bad part stops the whole form.
    expect(await profile(me)).toEqual(before);
  });

  it("refuses another user's profile with 403", async () => {
    const me = await s.signIn();
    // The token is the caller's and only UserId names the other user.
    const reply = await update(me, fields(other.id));
    expect(reply.status).toBe(403);
    expect((await profile(other)).fullName).toBe('Lê Thu Hà');
  });

  it.each([
    [GOOGLE_DEMO_EMAIL, 'GG_google.demo'],
    [APPLE_DEMO_EMAIL, 'Apple_apple.demo'],
  ])('seeds %s with the username %s', async (email, username) => {
    expect((await s.signIn(email)).username).toBe(username);
  });
});
