import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { ApiClient } from '@/api/api_client';
import { ApiEndpoints } from '@/api/api_endpoints';
import { UserRepository } from '@/api/repositories/user_repository';
import { AppConfig } from '@/config/app_config';
import { Environment } from '@/config/environment';
import type { AuthResponseModel } from '@/features/auth/models/auth_response_model';
import { installPushMessaging, nav, registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { PhysicalInfoController } from './physical_info_controller';
import { SEED } from '../../../../tests/fixtures/seed_counts';

const PASSWORD = 'Moi@12345';
/**
 * Added to the time in the address, so two users made within the same millisecond still get
 * different ones.
 */
let serial = 0;

/** Registers, confirms through the outbox and signs in a user whose physical profile is not done. */
async function newUnprofiledUser(h: ClientHarness): Promise<AuthResponseModel> {
  const email = `hoso${Date.now()}${serial++}@nutrilane.vn`;
  const registered = await h.authRepository.register({
    email,
    password: PASSWORD,
    confirmPassword: PASSWORD,
    fullName: 'Người Mới',
  });
  expect(registered.isSuccessed).toBe(true);
  const mail = (await (
    await fetch(`${h.standIn.url}/dev/outbox?email=${encodeURIComponent(email)}`)
  ).json()) as Array<{ text: string }>;
  // Takes the first run of exactly six digits from the newest entry at index 0; a mail without one
  // makes the test fail right here.
  const code = /\b(\d{6})\b/.exec(mail[0].text)![1];
  expect((await h.authRepository.verifyOTP(email, code)).isSuccessed).toBe(true);
  const user = await h.signIn(email, PASSWORD);
  // The tests rest on this starting point: with the profile already done, a later check for true
  // would prove nothing.
  expect(user.isInitialUpdated).toBe(false);
  return user;
}

/** The controller as the screen registers it, once its three lists have arrived. */
async function registeredController(): Promise<PhysicalInfoController> {
  const controller = registry.put(PhysicalInfoController, () => new PhysicalInfoController());
  // Retried until all three lists are full, since registering starts the loading without giving a
  // promise to wait for.
  await vi.waitFor(() => {
    expect(controller.genders).toHaveLength(SEED.genders);
    expect(controller.activityLevels).toHaveLength(SEED.activityLevels);
    expect(controller.goals).toHaveLength(SEED.goals);
  });
  return controller;
}

/**
 * Choices are positions counted from 0: gender 1 is "Nữ", activity 2 is "Vận động trung bình",
 * goal 3 is "Tăng cân". Months count from 0 too, so the birth date is 15 June. The current step
 * does not move.
 */
function fillIn(
  c: PhysicalInfoController,
  { weight = '65', height = '170', birth = new Date(1995, 5, 15) } = {},
): void {
  c.updateGender(1);
  c.updateActivityLevel(2);
  c.updateWeight(weight);
  c.updateHeight(height);
  c.updateDateOfBirth(birth);
  c.updateGoal(3);
}

/** A new user on the profile page, every step answered, nothing sent yet. */
async function answeredOnTheProfilePage(h: ClientHarness): Promise<PhysicalInfoController> {
  await newUnprofiledUser(h);
  const c = await registeredController();
  void nav.toNamed('/physical-info');
  fillIn(c);
  return c;
}

/**
 * Reduces the banners to title and message, so a test can compare the whole list and notice an
 * extra one.
 */
const bannersShown = () => overlays.banners.map((b) => [b.title, b.message]);
/**
 * Page names from the bottom of the stack to the top.
 */
const stackNames = () => nav.stack.map((page) => page.name);

// The banner store outlives a test, so leftovers would show up in the next test's list. Fake time
// and spies are undone here as well, even after a failed check.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const banner of overlays.banners) overlays.removeBanner(banner.key);
});

describe('the step checks', () => {
  let harness: ClientHarness;
  let c: PhysicalInfoController;
  // One harness serves the whole group because nothing here is submitted; the controller is new
  // for each test.
  beforeAll(async () => {
    harness = await startClientHarness();
  });
  afterAll(() => harness.close());
  beforeEach(() => {
    c = new PhysicalInfoController();
    // Step 2 holds weight and height; the tests of other steps move on from here.
    c.setCurrentPage(2);
  });
  afterEach(() => c.dispose());

  // Both limits belong to the range: 20 and 300 pass, 19.9 and 301 do not. Values of 0 or less get
  // a message of their own before the range is looked at, and trailing text such as "65kg" is
  // refused, not cut off.
  it.each([
    ['20', ''],
    ['300', ''],
    ['70.5', ''],
    [' 65 ', ''],
    ['19.9', 'Cân nặng nên nằm trong khoảng 20kg - 300kg'],
    ['301', 'Cân nặng nên nằm trong khoảng 20kg - 300kg'],
    ['0', 'Cân nặng phải lớn hơn 0'],
    ['-60', 'Cân nặng phải lớn hơn 0'],
    ['abc', 'Cân nặng không hợp lệ'],
    ['65kg', 'Cân nặng không hợp lệ'],
    ['NaN', 'Cân nặng không hợp lệ'],
    // A decimal comma is a point.
    ['65,5', ''],
    ['19,9', 'Cân nặng nên nằm trong khoảng 20kg - 300kg'],
    ['65,5,1', 'Cân nặng không hợp lệ'],
    ['', 'Vui lòng nhập cân nặng của bạn'],
  ])('weight %j gives %j', (weight, message) => {
    c.updateWeight(weight);
    // A valid height leaves the weight alone to decide the result of the step.
    c.updateHeight('170');
    expect(c.validateCurrentPage()).toBe(message === '');
    expect(c.weightError).toBe(message);
    expect(c.heightError).toBe('');
  });

  // The range includes 80 and 250, so the nearest whole numbers outside it, 79 and 251, are
  // refused.
  it.each([
    ['80', ''],
    ['250', ''],
    ['79', 'Chiều cao nên nằm trong khoảng 80cm - 250cm'],
    ['251', 'Chiều cao nên nằm trong khoảng 80cm - 250cm'],
    ['0', 'Chiều cao phải lớn hơn 0'],
    ['cao', 'Chiều cao không hợp lệ'],
    ['', 'Vui lòng nhập chiều cao của bạn'],
  ])('height %j gives %j', (height, message) => {
    c.updateWeight('65');
    c.updateHeight(height);
    expect(c.validateCurrentPage()).toBe(message === '');
    expect(c.heightError).toBe(message);
    expect(c.weightError).toBe('');
  });

  it('shows both messages after one press, and typing clears only its own field', () => {
    expect(c.validateCurrentPage()).toBe(false);
    expect([c.weightError, c.heightError]).toEqual([
      'Vui lòng nhập cân nặng của bạn',
      'Vui lòng nhập chiều cao của bạn',
    ]);
    // "6" is below the range, yet no message appears: typing clears the old message and leaves the
    // check to the next press.
    c.updateWeight('6');
    expect([c.weightError, c.heightError]).toEqual(['', 'Vui lòng nhập chiều cao của bạn']);
  });

  // Each pick is position 0, the first entry of its list. It has to count as an answer, so a check
  // that treats 0 as nothing chosen would fail here.
  it.each([
    [0, 'genderError', 'Vui lòng chọn giới tính của bạn', (x: PhysicalInfoController) => x.updateGender(0)],
    [
      1,
      'activityLevelError',
      'Vui lòng chọn mức độ hoạt động của bạn',
      (x: PhysicalInfoController) => x.updateActivityLevel(0),
    ],
    [4, 'goalError', 'Vui lòng chọn mục tiêu của bạn', (x: PhysicalInfoController) => x.updateGoal(0)],
  ] as const)('step %i without a choice sets %s until one is picked', (page, field, message, pick) => {
    c.setCurrentPage(page);
    expect(c.validateCurrentPage()).toBe(false);
    expect(c[field]).toBe(message);
    pick(c);
    expect(c[field]).toBe('');
    expect(c.validateCurrentPage()).toBe(true);
  });

  // The steps run from 0 to 4, which makes 4 the last.
  it('names the last step', () => {
    c.setCurrentPage(3);
    expect(c.isLastPage()).toBe(false);
    c.setCurrentPage(4);
    expect(c.isLastPage()).toBe(true);
  });

  describe('the age rule on 15 June 2025', () => {
    beforeEach(() => {
      // Only Date is faked; timers stay real, so anything that waits goes on working.
      vi.useFakeTimers({ toFake: ['Date'] });
      // A time late in the day shows that the hour does not count: someone who turns 16 today is
      // old enough.
      vi.setSystemTime(new Date(2025, 5, 15, 18, 45));
    });

    // Born on 15 June 2009 is 16 on the day itself; born one day later is still 15 and refused.
    // The message is there after the pick, before any press on the button.
    it.each([
      [new Date(2009, 5, 15), ''],
      [new Date(1940, 0, 1), ''],
      [new Date(2009, 5, 16), 'Bạn phải đủ 16 tuổi trở lên để sử dụng ứng dụng'],
      [new Date(2025, 5, 15), 'Bạn phải đủ 16 tuổi trở lên để sử dụng ứng dụng'],
    ])('a birth date of %s gives %j as soon as it is picked', (birth, message) => {
      c.setCurrentPage(3);
      c.updateDateOfBirth(birth);
      expect(c.ageError).toBe(message);
      expect(c.validateCurrentPage()).toBe(message === '');
    });

    it('clears the message when a later pick is old enough', () => {
      c.updateDateOfBirth(new Date(2009, 5, 16));
      c.updateDateOfBirth(new Date(2009, 5, 15));
      expect(c.ageError).toBe('');
    });
  });

  // The weight of 500 passes here although step 2 refuses everything above 300, while a height of
  // -1 fails with the general message. A birth date of today gives an age of 0. All six answers
  // are checked even after the first one fails.
  it('checks every step at once before sending, the measures only for being above 0', () => {
    c.updateWeight('500');
    c.updateHeight('-1');
    c.updateDateOfBirth(new Date());
    expect(c.validateAllPages()).toBe(false);
    expect({
      gender: c.genderError,
      activity: c.activityLevelError,
      weight: c.weightError,
      height: c.heightError,
      age: c.ageError,
      goal: c.goalError,
    }).toEqual({
      gender: 'Vui lòng chọn giới tính của bạn',
      activity: 'Vui lòng chọn mức độ hoạt động của bạn',
      weight: '',
      height: 'Chiều cao không hợp lệ',
      age: 'Bạn phải đủ 16 tuổi trở lên để sử dụng ứng dụng',
      goal: 'Vui lòng chọn mục tiêu của bạn',
    });
  });
});

describe('submitting the profile to the stand-in', () => {
  let harness: ClientHarness;
  // A new harness for each test, because a submission changes the user and the navigation stack.
  beforeEach(async () => {
    harness = await startClientHarness();
    // No push token by default; the test about the token installs its own source.
    installPushMessaging({ getToken: async () => null });
  });
  afterEach(() => harness.close());

  it('loads the three lists when it is registered', async () => {
    await newUnprofiledUser(harness);
    const c = await registeredController();
    expect(c.genders.map((g) => g.name)).toEqual(['Nam', 'Nữ', 'Khác']);
    expect(c.activityLevels.map((a) => a.name)).toEqual([
      'Ít vận động',
      'Vận động nhẹ',
      'Vận động trung bình',
      'Vận động cao',
    ]);
    expect(c.goals.map((g) => g.name)).toEqual(['Cân bằng', 'Giảm cân', 'Giữ cân', 'Tăng cân']);
  });

  // Step 2 accepts a decimal weight, but the submission does not, so the refusal comes only there.
  // Both spellings, with point and comma, end the same way.
  it.each(['70.5', '70,5'])('stops a decimal weight (%s) at submission and sends nothing', async (weight) => {
    await newUnprofiledUser(harness);
    const c = await registeredController();
    fillIn(c, { weight });
    c.setCurrentPage(2);
    expect(c.validateCurrentPage()).toBe(true);
    // Spied on the prototype to catch a call from any client instance, and only after the sign-in,
    // so earlier requests do not count.
    const put = vi.spyOn(ApiClient.prototype, 'put');
    await c.submitPhysicalInfo();
    expect(put).not.toHaveBeenCalled();
    expect(bannersShown()).toEqual([['Lỗi', 'Cân nặng hoặc chiều cao không hợp lệ']]);
    expect(harness.storage.getUser()!.isInitialUpdated).toBe(false);
  });

  it('sends positions and a zone-less date, stores the names and opens home', async () => {
    const user = await newUnprofiledUser(harness);
    const c = await registeredController();
    void nav.toNamed('/physical-info');
    // The spaces around the weight must be gone in the request, where it is the number 65.
    fillIn(c, { weight: ' 65 ', height: '170' });
    const put = vi.spyOn(ApiClient.prototype, 'put');

    await c.submitPhysicalInfo();

    expect(put).toHaveBeenCalledTimes(1);
    const [url, body] = put.mock.calls[0];
    expect(url).toBe(ApiEndpoints.updatePhysicalInfo);
    // Compared as text, which fixes the order of the keys and the exact form of the date as well
    // as the values. The date has no zone mark, so the birthday cannot slip to another day on
    // conversion.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        userId: user.id,
        levelActivity: 2,
        currentWeight: 65,
        currentHeight: 170,
        dateOfBirth: '1995-06-15T00:00:00.000',
        goal: 3,
        gender: 1,
      }),
    );
    expect(bannersShown()).toEqual([['Thành công', 'Cập nhật thông tin thành công']]);
    expect(overlays.banners[0].backgroundColor).toBeUndefined();
    const stored = harness.storage.getUser()!;
    // Positions went out, but names are stored. The access token has to survive the update, or the
    // user would lose the session.
    expect(stored).toMatchObject({
      isInitialUpdated: true,
      gender: 'Nữ',
      levelActivity: 'Vận động trung bình',
      goal: 'Tăng cân',
      currentWeight: 65,
      currentHeight: 170,
      dateOfBirth: '1995-06-15T00:00:00',
      accessToken: user.accessToken,
    });
    // Home is the only page left, so going back cannot return to the form.
    expect(stackNames()).toEqual(['/home']);
    // The gate now lets the user's other requests through, and the back end holds the same profile.
    const profile = await new UserRepository(new ApiClient()).getUserById(user.id);
    expect(profile.resultObj).toMatchObject({
      gender: 'Nữ',
      levelActivity: 'Vận động trung bình',
      goal: 'Tăng cân',
      currentWeight: 65,
      currentHeight: 170,
      isInitialUpdated: true,
    });
    // Only the ten characters of the calendar date are compared, whatever time follows them.
    expect(profile.resultObj!.dateOfBirth.slice(0, 10)).toBe('1995-06-15');
    // The stored age is the back end's, so the calorie targets count the birth date before the next sign-in.
    expect(stored.age).toBeGreaterThan(0);
    expect(stored.age).toBe(profile.resultObj!.age);
  });

  it('ignores a second tap while the submission runs: one request, one banner', async () => {
    const c = await answeredOnTheProfilePage(harness);
    const put = vi.spyOn(ApiClient.prototype, 'put');
    // All three calls start before any reply can arrive, so the first has to mark itself as
    // running before it first waits.
    await Promise.all([c.submitPhysicalInfo(), c.submitPhysicalInfo(), c.submitPhysicalInfo()]);
    expect(put).toHaveBeenCalledTimes(1);
    expect(bannersShown()).toEqual([['Thành công', 'Cập nhật thông tin thành công']]);
    expect(stackNames()).toEqual(['/home']);
  });

  it('takes a new tap once a refused submission has ended', async () => {
    const c = await answeredOnTheProfilePage(harness);
    // There is no gender at position 7. The controller's own checks let it pass and the back end
    // refuses it, which makes a submission fail after it was sent.
    c.updateGender(7);
    await c.submitPhysicalInfo();
    c.updateGender(1);
    await c.submitPhysicalInfo();
    // The second banner proves that a failure also releases the block on repeated taps.
    expect(bannersShown()).toEqual([
      ['Lỗi', 'Giới tính không hợp lệ'],
      ['Thành công', 'Cập nhật thông tin thành công'],
    ]);
  });

  it("shows the back end's refusal and keeps the user on the step", async () => {
    const c = await answeredOnTheProfilePage(harness);
    c.updateGender(7);
    await c.submitPhysicalInfo();
    expect(bannersShown()).toEqual([['Lỗi', 'Giới tính không hợp lệ']]);
    expect(harness.storage.getUser()!.isInitialUpdated).toBe(false);
    // The form is still on top of the sign-in page, so the answers can be corrected and sent
    // again.
    expect(stackNames()).toEqual(['/login', '/physical-info']);
  });

  it('registers the push token of the sign-in once the profile is done', async () => {
    const user = await newUnprofiledUser(harness);
    // Replaces the source without a token that was installed before each test, and only after the
    // sign-in has taken place.
    installPushMessaging({ getToken: async () => 'fcm-token-of-this-phone' });
    const save = vi.spyOn(harness.authRepository, 'SaveNotificationToken');
    const c = await registeredController();
    fillIn(c);
    await c.submitPhysicalInfo();
    expect(save).toHaveBeenCalledWith({
      userId: user.id,
      token: 'fcm-token-of-this-phone',
      platform: 'Unknown',
      deviceInfo: 'Unknown device',
    });
    // The recorded result is the promise that the call returned, so it has to be awaited before
    // its content can be read.
    expect((await save.mock.results[0].value).isSuccessed).toBe(true);
    expect(stackNames()).toEqual(['/home']);
  });

  it('opens home even when the push token cannot be registered', async () => {
    await newUnprofiledUser(harness);
    // Fails the token step alone, after the profile request has succeeded: the profile stays
    // stored, home opens and no error banner is added.
    vi.spyOn(harness.authController, 'registerPendingPushToken').mockRejectedValue(new Error('no FCM'));
    const c = await registeredController();
    fillIn(c);
    await c.submitPhysicalInfo();
    expect(harness.storage.getUser()!.isInitialUpdated).toBe(true);
    expect(stackNames()).toEqual(['/home']);
    expect(bannersShown()).toEqual([['Thành công', 'Cập nhật thông tin thành công']]);
  });
});

describe('replies the stand-in does not give', () => {
  let harness: ClientHarness;
  let server: Server;
  // Read by the server at each request, so a test sets it before it triggers one.
  let answer: { status: number; body: string };

  beforeEach(async () => {
    harness = await startClientHarness();
    await newUnprofiledUser(harness);
    server = createServer((req, res) => {
      // The request body is of no interest, but it has to be drained for the request to end
      // cleanly.
      req.resume();
      res.writeHead(answer.status, { 'Content-Type': 'application/json' });
      res.end(answer.body);
    });
    // Port 0 lets the system choose a free one, so the address can be read only after listening
    // has begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    // Every path of the endpoint table now leads to this server; the signed-in user stays as it is.
    AppConfig.initialize(Environment.staging, {
      ...AppConfig.settings,
      apiBaseUrl: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    });
    // Makes the endpoint table start again from the new base address.
    ApiEndpoints.resetForTests();
    void nav.toNamed('/physical-info');
  });
  afterEach(async () => {
    await harness.close();
    await new Promise((done) => server.close(done));
  });

  // Success needs both the status 200 inside the envelope and the success flag; the first two rows
  // each lack one, and show the reply's own message. For the 503 the body's "Bảo trì" is not
  // shown, but a general text, and the same text covers a body of the wrong shape.
  it.each([
    [
      'success flag with another status',
      200,
      '{"statusCode":201,"message":"Đã nhận hồ sơ","isSuccessed":true}',
      'Đã nhận hồ sơ',
    ],
    [
      'status 200 without the success flag',
      200,
      '{"statusCode":200,"message":"Không lưu được","isSuccessed":false}',
      'Không lưu được',
    ],
    ['a server failure', 503, '{"message":"Bảo trì"}', 'Đã xảy ra lỗi khi cập nhật thông tin'],
    ['a body that is not an envelope', 200, '[1,2]', 'Đã xảy ra lỗi khi cập nhật thông tin'],
  ])('%s is a failure: nothing stored, no navigation', async (_case, status, body, message) => {
    answer = { status, body };
    const c = new PhysicalInfoController();
    fillIn(c);
    await c.submitPhysicalInfo();
    expect(bannersShown()).toEqual([['Lỗi', message]]);
    expect(harness.storage.getUser()!.isInitialUpdated).toBe(false);
    // The names of the choices must not be stored early either: the gender is still empty after a
    // failure.
    expect(harness.storage.getUser()!.gender).toBe('');
    expect(stackNames()).toEqual(['/login', '/physical-info']);
    // Made with new and not through the registry, so the test has to dispose of it itself.
    c.dispose();
  });

  it('leaves a step closed when its list fails to load', async () => {
    answer = { status: 503, body: '' };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const c = registry.put(PhysicalInfoController, () => new PhysicalInfoController());
    // One logged failure for each of the three lists; after the third, no loading is left open.
    await vi.waitFor(() => expect(console.log).toHaveBeenCalledTimes(3));
    expect(c.genders).toEqual([]);
    // A new controller stands on step 0. With no genders loaded nothing can be chosen, so the user
    // cannot go on.
    expect(c.validateCurrentPage()).toBe(false);
    expect(c.genderError).toBe('Vui lòng chọn giới tính của bạn');
  });
});

describe('disposing', () => {
  let harness: ClientHarness;
  beforeAll(async () => {
    harness = await startClientHarness();
  });
  afterAll(() => harness.close());

  it('removes the user repository it registered and frees its fields', () => {
    // The constructor registers a user repository when there is none, and the controller that
    // registered it also removes it.
    const c = new PhysicalInfoController();
    expect(registry.isRegistered(UserRepository)).toBe(true);
    c.dispose();
    expect(registry.isRegistered(UserRepository)).toBe(false);
    // Text set after disposal is dropped, so the field still reads as empty.
    c.weightController.setText('65');
    expect(c.weightController.text).toBe('');
  });

  // The counterpart of the test above: a controller that found a repository already registered
  // does not own it and must leave that same instance in place.
  it('leaves a user repository that someone else registered', () => {
    const shared = registry.put(UserRepository, () => new UserRepository(new ApiClient()));
    new PhysicalInfoController().dispose();
    expect(registry.tryFind(UserRepository)).toBe(shared);
    // Removed by hand, since nobody else will do it and the registry is shared with the tests that
    // follow.
    registry.delete(UserRepository);
  });

  it('goes with the page that registered it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    void nav.toNamed('/physical-info');
    const page = nav.current!;
    // The scope ties the controller to the page, so leaving the page disposes of it and takes it
    // out of the registry without a call from the screen.
    const c = registry.put(PhysicalInfoController, () => new PhysicalInfoController(), { scope: page.scope });
    const dispose = vi.spyOn(c, 'dispose');
    nav.back();
    expect(dispose).toHaveBeenCalled();
    expect(registry.isRegistered(PhysicalInfoController)).toBe(false);
  });
});
