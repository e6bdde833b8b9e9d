/*
 * Drives the profile form's controller through loading, checking, picture picking and saving, with
 * a local back end behind it. `opened` signs in, registers the controller and waits for its first
 * load, so each test begins with a filled form. From there a test changes fields, calls
 * `updateProfile` and looks at the messages, the parts sent and the stored user. Some tests hold a
 * request to fail it or to remove the controller while it is under way.
 */
import type { IncomingMessage } from 'node:http';
import { when } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startClientHarness, type ClientHarness } from '../../../../tests/client_harness';
import { UserRepository } from '@/api/repositories/user_repository';
import { ApiClient } from '@/api/api_client';
import { registry } from '@/platform';
import { overlays } from '@/platform/dialogs/overlay_store';
import { holdPickedFile } from '@/platform/files/web_local_files';
import { localFiles } from '@/platform/files/local_files';
import { type ImagePicker } from '@/platform/images/image_picker';
import { CONNECTION_FAILED_TEXT } from '@/core/utils/error_text';
import { ageInYears } from '@/core/utils/age';
import type { HeldGateway, HeldRequest } from '../../../../tests/fixtures/held_gateway';
import { EditProfileController, NO_USER_TEXT, SAVED_TEXT } from './edit_profile_controller';

const GET_USER = '/api/users/get-by-id';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

let h: ClientHarness | null = null;
afterEach(async () => {
  // Puts back `console.log` and any spied method, so that one test's spies do not reach the next.
  vi.restoreAllMocks();
  await h?.close();
  h = null;
});

/**
 * Returns only once the first load is over. The request log is attached after the sign-in, so
 * `seen` starts with the controller's own requests. Paths in `hold` wait for the test to answer
 * them.
 */
async function opened(signedIn = true, picker?: ImagePicker, hold?: readonly string[]) {
  h = await startClientHarness({ hold });
  const user = signedIn ? await h.signIn() : null;
  const seen: string[] = [];
  h.standIn.app.server.on('request', (req: IncomingMessage) => seen.push(`${req.method} ${req.url}`));
  const userRepository = new UserRepository(new ApiClient());
  const controller = registry.put(
    EditProfileController,
    () => new EditProfileController({ userRepository, picker }),
  );
  // A held profile request is the test's from the save on: the form's own first load goes through.
  if (hold?.includes(GET_USER)) await (await h.gateway!.next(GET_USER)).release();
  // Has to come after the release above: with the profile request still held, the load could not
  // finish and this wait would not end.
  await when(() => !controller.isLoading);
  return { controller, user, seen, userRepository };
}

/**
 * Flattens the form to key and value pairs in the order they were appended, with a file reduced to
 * its name, so that one comparison checks content and order together.
 */
const formParts = (form: FormData) =>
  [...form.entries()].map(([key, value]) => [key, typeof value === 'string' ? value : `file ${value.name}`]);

/**
 * A fake picker with three outcomes: a path is a picked picture, null a cancelled pick, and an
 * `Error` a rejected one.
 */
const pickerOf = (path: string | null | Error): ImagePicker => ({
  pickImage: () => (path instanceof Error ? Promise.reject(path) : Promise.resolve(path ? { path } : null)),
});

describe('the edit form', () => {
  it('loads the lists, then fills the form from the profile with the names matched to ids', async () => {
    const { controller, seen } = await opened();
    // The query string is cut off because only the path matters. The profile comes last, after
    // three other requests, since its names can be matched to ids only once the lists are there.
    expect(seen.map((line) => line.split('?')[0]).slice(-1)).toEqual(['GET /api/users/get-by-id']);
    expect(seen).toHaveLength(4);
    // The form keeps ids, not names. The date is compared as text in local time; month 5 is June,
    // as months count from 0.
    expect([
      controller.fullNameController.text,
      controller.addressController.text,
      controller.heightController.text,
      controller.selectedGenderId,
      controller.selectedGoalId,
      controller.selectedLevelActivityId,
      controller.selectedDate?.toString(),
      controller.errorMessage,
    ]).toEqual(['Trần Minh Khoa', '', '170', 1, 2, 2, new Date(1995, 5, 15).toString(), '']);
  });

  it('stops without a stored user and sends nothing', async () => {
    const { controller, seen } = await opened(false);
    expect(seen).toEqual([]);
    expect(controller.errorMessage).toBe(NO_USER_TEXT);
    // Saving without a user must stop before any request, just as loading did.
    await controller.updateProfile();
    expect(seen).toEqual([]);
    expect(controller.errorMessage).not.toBe('');
  });

  it('checks the rules in order and sends nothing while one fails', async () => {
    const { controller, userRepository } = await opened();
    const send = vi.spyOn(userRepository, 'updateUserProfile');
    // All five rules are broken at once, so the message tells which one is checked first. A
    // selection of -1 counts as nothing chosen.
    controller.fullNameController.setText('   ');
    controller.selectedDate = undefined;
    controller.selectGender(-1);
    controller.selectGoal(-1);
    controller.selectLevelActivity(-1);
    const messages: string[] = [];
    const fixes = [
      () => controller.fullNameController.setText('An'),
      () => controller.setDate(new Date(1990, 4, 17)),
      () => controller.selectGender(0),
      () => controller.selectGoal(1),
      () => controller.selectLevelActivity(1),
    ];
    // Each round records the message and then mends only that field, so the next round must stop
    // at the following rule. Gender 0 is accepted in its round, which means a falsy id must not be
    // taken for a missing one.
    for (const fix of fixes) {
      await controller.updateProfile();
      messages.push(controller.errorMessage);
      fix();
    }
    expect(messages).toEqual([
      'Vui lòng nhập họ tên',
      'Vui lòng chọn ngày sinh',
      'Vui lòng chọn giới tính',
      'Vui lòng chọn mục tiêu',
      'Vui lòng chọn mức độ hoạt động',
    ]);
    expect(send).not.toHaveBeenCalled();
    expect(controller.validateForm()).toBe(true);
  });
  // Each case goes just past a rule. '170.' is the subtle one: `Number('170.')` is 170, an
  // integer, so the check has to look at the text and not at the converted number.
  it.each<[string, (c: EditProfileController) => void, string]>([
    [
      'a name of 101 characters',
      (c) => c.fullNameController.setText('Â'.repeat(101)),
      'Họ tên không được dài quá 100 ký tự',
    ],
    [
      'an address of 301 characters',
      (c) => c.addressController.setText('ờ'.repeat(301)),
      'Địa chỉ không được dài quá 300 ký tự',
    ],
    [
      'a height with a decimal comma',
      (c) => c.heightController.setText('170,5'),
      'Chiều cao phải là số nguyên',
    ],
    ['a height with a point', (c) => c.heightController.setText('170.'), 'Chiều cao phải là số nguyên'],
  ])('refuses %s before the back end does, in words, and sends nothing', async (_, change, message) => {
    const { controller, userRepository } = await opened();
    const send = vi.spyOn(userRepository, 'updateUserProfile');
    change(controller);
    await controller.updateProfile();
    expect([controller.errorMessage, send.mock.calls.length]).toEqual([message, 0]);
  });

  it('sends a name of 100 characters and an address of 300, as the back end takes them', async () => {
    const { controller } = await opened();
    controller.fullNameController.setText('Â'.repeat(100));
    // With its two spaces the typed text has 302 characters; it passes because the limit applies
    // to the trimmed 300.
    controller.addressController.setText(' ' + 'ờ'.repeat(300) + ' ');
    await controller.updateProfile();
    expect([controller.errorMessage, controller.successMessage]).toEqual(['', SAVED_TEXT]);
  });
});

describe('saving', () => {
  it('sends the fields in order without a picture part and merges the reloaded choices into the stored user', async () => {
    const { controller, user, userRepository } = await opened();
    // The spy only records the call; the real method still runs and the request reaches the back
    // end.
    const send = vi.spyOn(userRepository, 'updateUserProfile');
    controller.fullNameController.setText('  Trần Minh Khôi ');
    controller.addressController.setText(' Quận 1 ');
    // An emptied height is sent as an empty part, not left out, and the back end then keeps its
    // old value.
    controller.heightController.setText('');
    // Month 4 is May, so the part reads 1990-05-17. It is written as local time without a zone,
    // which keeps the day from shifting.
    controller.setDate(new Date(1990, 4, 17));
    controller.selectGender(2);
    controller.selectGoal(4);
    controller.selectLevelActivity(3);
    await controller.updateProfile();
    expect(formParts(send.mock.calls[0][0])).toEqual([
      ['UserId', user!.id],
      ['FullName', 'Trần Minh Khôi'],
      ['Gender', '2'],
      ['Goal', '4'],
      ['LevelActivity', '3'],
      ['DateOfBirth', '1990-05-17T00:00:00.000'],
      ['Address', 'Quận 1'],
      ['CurrentHeight', ''],
    ]);
    expect([controller.successMessage, controller.errorMessage, controller.isUpdating]).toEqual([
      SAVED_TEXT,
      '',
      false,
    ]);
    // The form is read again from the back end: the height stayed.
    expect(controller.heightController.text).toBe('170');
    // The stored user holds the names of the choices where the form sent ids: gender 2 is stored
    // as 'Nữ' and goal 4 as 'Tăng cân'. The age follows the new birth date, and the access token
    // from the sign-in must survive the merge, as the form knows nothing of it.
    expect(h!.storage.getUser()).toMatchObject({
      fullName: 'Trần Minh Khôi',
      dateOfBirth: '1990-05-17T00:00:00.000',
      address: 'Quận 1',
      currentHeight: 170,
      gender: 'Nữ',
      goal: 'Tăng cân',
      levelActivity: 'Vận động trung bình',
      currentWeight: 68,
      age: ageInYears(new Date(1990, 4, 17), new Date()),
      accessToken: user!.accessToken,
    });
  });

  it('sends a picked picture as the last part under its file name and stores its served address', async () => {
    // Registers the file under a local path, which the fake picker then hands out as if the user
    // had chosen it.
    const path = holdPickedFile(new File([PNG], 'avatar.png', { type: 'image/png' }));
    const { controller, userRepository } = await opened(true, pickerOf(path));
    const send = vi.spyOn(userRepository, 'updateUserProfile');
    await controller.pickImage();
    expect(controller.selectedImage?.previewUrl).toBe(localFiles.displayUrl(path));
    await controller.updateProfile();
    const parts = formParts(send.mock.calls[0][0]);
    // The part takes its file name from the last segment of the picked path.
    expect(parts[parts.length - 1]).toEqual(['AvatarUrl', `file ${path.split('/').pop()}`]);
    // After the save the avatar is the address the back end serves, no longer the local path; the
    // stored user must get the same one.
    expect(controller.currentAvatarUrl).toMatch(/\/media\/avatars\/[0-9a-f-]{36}\.png$/);
    expect(h!.storage.getUser()?.avatarUrl).toBe(controller.currentAvatarUrl);
  });

  // Cancelling is not an error and leaves the message empty; only a rejected pick reports one.
  it.each<[string, string | null | Error, string]>([
    ['a cancelled pick', null, ''],
    ['a failed pick', new Error('denied'), 'Đã xảy ra lỗi khi chọn ảnh'],
  ])('changes nothing on %s', async (_, outcome, message) => {
    const { controller } = await opened(true, pickerOf(outcome));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await controller.pickImage();
    expect([controller.selectedImage, controller.errorMessage]).toEqual([undefined, message]);
  });

  // `index` is the request's place among the held ones. For the reload it is 1, because the form's
  // first profile load, already released in `opened`, takes place 0.
  it.each([
    ['the save', '/api/users/update-profile', 0],
    ['the reload that follows it', GET_USER, 1],
  ])('puts what was saved into the stored user when the page went during %s', async (_, path, index) => {
    const { controller } = await opened(true, undefined, [path]);
    controller.fullNameController.setText('Trần Minh Khôi');
    controller.selectGoal(4);
    // Not awaited, because the controller has to be removed while this save is still waiting for
    // its reply.
    void controller.updateProfile();
    const request = await vi.waitFor(() => h!.gateway!.held[index] ?? Promise.reject(new Error('not sent')));
    // Must come before the release, or the save could finish with the page still there and the
    // case would prove nothing.
    registry.delete(EditProfileController);
    await request.release();
    await vi.waitFor(() =>
      expect(h!.storage.getUser()).toMatchObject({ fullName: 'Trần Minh Khôi', goal: 'Tăng cân' }),
    );
    // With the controller gone, its own message has nowhere to show, so the success has to appear
    // as a banner.
    expect(overlays.banners.map((b) => b.message)).toContain(SAVED_TEXT);
  });

  it('shows the refusal and keeps the stored user as it was', async () => {
    const { controller } = await opened();
    const before = h!.storage.getUser();
    // The name is valid and only the goal is refused, so the comparison below shows that a refused
    // save stores nothing, not even its good fields.
    controller.fullNameController.setText('Ai đó');
    controller.selectGoal(99);
    await controller.updateProfile();
    expect([controller.errorMessage, controller.successMessage]).toEqual(['Mục tiêu không hợp lệ', '']);
    expect(h!.storage.getUser()).toEqual(before);
  });

  it.each<[string, (request: HeldRequest, gateway: HeldGateway) => Promise<void> | void]>([
    ['a reply of 500', (request) => request.answer(500, {})],
    ['no connection', (_, gateway) => gateway.close()],
  ])('on %s tells why in Vietnamese and keeps what was typed', async (_, fail) => {
    // Only the save is held; the form has loaded normally by the time the failure comes.
    const { controller } = await opened(true, undefined, ['/api/users/update-profile']);
    controller.fullNameController.setText('Tên mới của tôi');
    const saving = controller.updateProfile();
    await fail(await h!.gateway!.next('/api/users/update-profile'), h!.gateway!);
    await saving;
    expect([controller.errorMessage, controller.successMessage, controller.isUpdating]).toEqual([
      `Đã xảy ra lỗi khi cập nhật thông tin: ${CONNECTION_FAILED_TEXT}`,
      '',
      false,
    ]);
    // The form must not be filled again after a failure, as that would replace the typed name with
    // the saved one.
    expect(controller.fullNameController.text).toBe('Tên mới của tôi');
  });
});
