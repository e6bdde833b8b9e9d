/*
 * Drives `PhotoFlow` through a fake host, so permissions, picker and dialogs are replaced by
 * scripted answers. The tests follow the flow in its order: permissions are checked and requested,
 * a refusal leads to the permission dialog, a grant to the source dialog, and a picked photo to
 * `onPicked`. The main evidence is which host functions were called and with what. The second
 * argument of `showMessage` is true for failures and cancelled picks and false for success.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImagePickerError } from '@/platform/images/image_picker';
import { type AppPermission, type PermissionStatus } from '@/platform/permissions/permissions';
import { permissionMessage } from './photo_dialogs';
import { PhotoFlow, type PhotoFlowHost } from './photo_flow';

/**
 * Permissions left out count as 'granted' in `page`, so a case names just the ones that differ.
 */
type States = Partial<Record<AppPermission, PermissionStatus>>;

/** A page with a device whose permissions start as `before` and answer requests with `answers`. */
function page(before: States, answers: States = {}, after: States = answers) {
  // Records the permissions requested, in order; reading a status leaves no trace here.
  const calls: string[] = [];
  let requested = false;
  const host: PhotoFlowHost = {
    permissions: {
      // Answers from `before` until any permission has been requested, and from `after` from then
      // on, like a device whose state changes once the user has replied.
      status: async (p) => (requested ? after[p] : before[p]) ?? 'granted',
      request: async (p) => {
        calls.push(p);
        requested = true;
        return answers[p] ?? 'granted';
      },
      openAppSettings: vi.fn(async () => {}),
    },
    picker: { pickImage: vi.fn(async () => ({ path: 'file:///cache/anh.jpg' })) },
    showMessage: vi.fn(),
    // The page counts as still on screen throughout these tests.
    isShown: () => true,
    chooseSource: vi.fn(async () => 'gallery' as const),
    askPermission: vi.fn(async () => undefined),
    showInstructions: vi.fn(async () => undefined),
    canRemove: () => false,
    onPicked: vi.fn(),
    onRemove: vi.fn(),
  };
  // The host is returned too, so a test can replace single answers after the flow has been
  // created.
  return { host, calls, flow: new PhotoFlow(host) };
}

describe('the photo flow', () => {
  it('opens the source dialog at once when camera and storage are granted', async () => {
    const { host, calls, flow } = await page({});
    await flow.start();
    // With all statuses granted, no request may be sent, and the flow goes straight to the source
    // dialog.
    expect(calls).toEqual([]);
    expect(host.picker.pickImage).toHaveBeenCalledWith({
      source: 'gallery',
      maxWidth: 1024,
      maxHeight: 1024,
      quality: 85,
    });
    expect(host.onPicked).toHaveBeenCalledWith('file:///cache/anh.jpg');
    expect(host.showMessage).toHaveBeenLastCalledWith('Đã chọn ảnh thành công', false);
  });

  it.each([
    ['photos granted', { photos: 'granted' }, ['camera', 'photos'], true],
    [
      'photos refused, storage granted',
      { photos: 'denied', storage: 'granted' },
      ['camera', 'photos', 'storage'],
      true,
    ],
    [
      'photos and storage refused',
      { photos: 'denied', storage: 'denied' },
      ['camera', 'photos', 'storage'],
      false,
    ],
    ['camera refused', { camera: 'denied' }, ['camera', 'photos'], false],
  ] as const)('asks camera, photos, then storage: %s', async (_, answers, order, granted) => {
    // Storage starts denied, which forces the requests. A grant for photos makes storage needless;
    // a refusal makes storage the deciding answer. Refusing the camera fails the whole request
    // even though photos is granted.
    const { calls, flow } = page({ storage: 'denied' }, answers);
    expect(await flow.requestPermissions()).toBe(granted);
    expect(calls).toEqual(order);
  });

  it.each([
    ['camera', { camera: 'permanentlyDenied' }, true],
    ['storage', { storage: 'permanentlyDenied' }, true],
    ['neither', { camera: 'denied' }, false],
  ] as const)('after a refusal, %s permanently denied sets the flag %s', async (_, after, flag) => {
    // The request itself answers 'denied', while the status read later may say
    // 'permanentlyDenied'; the flag must therefore come from that later status.
    const { host, flow } = page({ camera: 'denied' }, { camera: 'denied' }, after);
    await flow.start();
    expect(host.askPermission).toHaveBeenCalledWith(flag);
    // A refusal must not lead to the source dialog unless the user chooses to skip.
    expect(host.chooseSource).not.toHaveBeenCalled();
  });

  it.each([
    ['skip', 1, 0, 1],
    ['settings', 0, 1, 1],
    ['retry', 0, 0, 2],
    [undefined, 0, 0, 1],
  ] as const)(
    'the permission dialog’s %s: source %i, settings %i, asks %i',
    async (choice, sources, settings, asks) => {
      const { host, flow } = page({ camera: 'denied' }, { camera: 'denied' });
      // Applies to the first dialog alone. After 'retry' the camera is refused again and the
      // second dialog gets the default undefined, which ends the flow: hence two asks in that row.
      vi.mocked(host.askPermission).mockResolvedValueOnce(choice);
      await flow.start();
      expect(vi.mocked(host.chooseSource).mock.calls.length).toBe(sources);
      expect(vi.mocked(host.permissions.openAppSettings).mock.calls.length).toBe(settings);
      expect(vi.mocked(host.askPermission).mock.calls.length).toBe(asks);
    },
  );

  it('reports a failing permission request', async () => {
    const { host, flow } = page({ camera: 'denied' });
    // Throws instead of answering: the flow has to turn this into false and a message, not let it
    // reach the caller.
    host.permissions.request = async () => {
      throw new Error('no plugin');
    };
    expect(await flow.requestPermissions()).toBe(false);
    expect(host.showMessage).toHaveBeenCalledWith('Lỗi khi yêu cầu quyền truy cập: no plugin', true);
  });

  it.each([
    [
      new ImagePickerError('camera_access_denied'),
      'Quyền truy cập camera bị từ chối. Vui lòng cấp quyền trong Settings.',
      true,
    ],
    [
      new ImagePickerError('photo_access_denied'),
      'Quyền truy cập thư viện ảnh bị từ chối. Vui lòng cấp quyền trong Settings.',
      true,
    ],
    [new ImagePickerError('invalid_image'), 'Ảnh không hợp lệ', true],
    [new ImagePickerError('OS-PLUG-CAMR-0010', 'Failed to take photo'), 'Lỗi: Failed to take photo', true],
    [new ImagePickerError('no_camera'), 'Lỗi: no_camera', true],
    [new TypeError('boom'), 'Lỗi không xác định khi chọn ảnh', false],
  ])('words the picker’s %s and opens the instructions: %s', async (error, message, instructions) => {
    const { host, flow } = page({});
    vi.mocked(host.picker.pickImage).mockRejectedValueOnce(error);
    // Answers 'settings' whenever the instructions open, so the settings must be opened exactly as
    // often as the instructions are shown.
    vi.mocked(host.showInstructions).mockResolvedValueOnce('settings');
    await flow.pick('camera');
    // Known codes get their own wording, other picker errors show their description or, lacking
    // one, the code, as with 'no_camera'. The plain `TypeError` gets a general text and no
    // instructions.
    expect(host.showMessage).toHaveBeenCalledWith(message, true);
    expect(vi.mocked(host.showInstructions).mock.calls.length).toBe(instructions ? 1 : 0);
    expect(vi.mocked(host.permissions.openAppSettings).mock.calls.length).toBe(instructions ? 1 : 0);
    expect(host.onPicked).not.toHaveBeenCalled();
  });

  it('keeps the photo when the pick is cancelled, and removes it from the source dialog', async () => {
    const { host, flow } = page({});
    // Null is the picker's result for a cancelled pick: a message appears, but `onPicked` must
    // stay uncalled so the held photo survives.
    vi.mocked(host.picker.pickImage).mockResolvedValueOnce(null);
    await flow.pick('gallery');
    expect(host.showMessage).toHaveBeenCalledWith('Không có ảnh nào được chọn', true);
    expect(host.onPicked).not.toHaveBeenCalled();

    // Changed after the flow was built, which shows that the host is asked each time the source
    // dialog opens.
    host.canRemove = () => true;
    vi.mocked(host.chooseSource).mockResolvedValueOnce('remove');
    await flow.chooseSource();
    expect(host.chooseSource).toHaveBeenLastCalledWith(true);
    expect(host.onRemove).toHaveBeenCalled();
  });
});

describe('the permission dialog’s text', () => {
  it.each([
    [
      true,
      'Ứng dụng cần quyền truy cập camera và thư viện ảnh để chụp/chọn ảnh. Vui lòng vào Cài đặt để cấp quyền.',
    ],
    [false, 'Ứng dụng cần quyền truy cập camera và thư viện ảnh để chụp/chọn ảnh.'],
  ])('permanently denied %s: %s', (permanently, text) => {
    // Both variants share the first sentence; the flag adds the one about the settings.
    expect(permissionMessage(permanently)).toBe(text);
  });
});
