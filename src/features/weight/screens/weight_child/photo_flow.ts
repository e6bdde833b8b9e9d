/*
 * Takes the user from a tap on the photo area to a picked or removed photo, reaching permissions,
 * picker, dialogs and page only through a host object. `start` reads the permission status,
 * requests access where it is lacking and then hands over to `chooseSource`, which leads to `pick`
 * or to the host's removal callback. A refused request ends in a dialog whose answer can go on
 * regardless, open the app settings or run `start` again. The host is the only thing the flow
 * holds, so each run reads the permissions afresh.
 */
import { errorText } from '@/core/utils/error_text';
import { ImagePickerError, type ImagePicker, type ImageSource } from '@/platform/images/image_picker';
import { type Permissions, type PermissionStatus } from '@/platform/permissions/permissions';

export type SourceChoice = ImageSource | 'remove';
export type PermissionChoice = 'skip' | 'settings' | 'retry';
export type InstructionsChoice = 'settings';

/** What the photo flow asks of the page it runs on. */
export interface PhotoFlowHost {
  permissions: Permissions;
  picker: ImagePicker;
  showMessage(message: string, isError: boolean): void;
  /**
   * Read in `start` after its permission awaits, so that a page that has gone meanwhile gets no
   * source dialog.
   */
  isShown(): boolean;
  /** "Chọn nguồn ảnh"; "Xóa ảnh" only when `canRemove`. Undefined when dismissed. */
  chooseSource(canRemove: boolean): Promise<SourceChoice | undefined>;
  /** "Cần quyền truy cập". */
  askPermission(permanentlyDenied: boolean): Promise<PermissionChoice | undefined>;
  /** "Hướng dẫn cấp quyền". */
  showInstructions(): Promise<InstructionsChoice | undefined>;
  canRemove(): boolean;
  onPicked(path: string): void;
  onRemove(): void;
}

const PICK = { maxWidth: 1024, maxHeight: 1024, quality: 85 } as const;

/**
 * Partial access counts: 'limited' is enough to go on to the source dialog.
 */
const isGranted = (status: PermissionStatus) => status === 'granted' || status === 'limited';

export const PICKER_MESSAGES: Record<string, string> = {
  camera_access_denied: 'Quyền truy cập camera bị từ chối. Vui lòng cấp quyền trong Settings.',
  photo_access_denied: 'Quyền truy cập thư viện ảnh bị từ chối. Vui lòng cấp quyền trong Settings.',
  invalid_image: 'Ảnh không hợp lệ',
};

/** The photo section's flow: permissions, the source dialog, the picker and its messages. */
export class PhotoFlow {
  constructor(private readonly _host: PhotoFlowHost) {}

  /** Started by the tile, by "Thay đổi" and by "Thử lại". */
  async start(): Promise<void> {
    const { permissions } = this._host;
    const [camera, storage] = await Promise.all([
      permissions.status('camera'),
      permissions.status('storage'),
    ]);
    if (!(isGranted(camera) && isGranted(storage))) {
      if (!(await this.requestPermissions())) {
        // The request answers only yes or no, so the statuses are read again to learn whether a
        // refusal is permanent.
        const [cameraAgain, storageAgain] = await Promise.all([
          permissions.status('camera'),
          permissions.status('storage'),
        ]);
        // One permanent refusal is enough: camera granted with storage permanently denied still
        // gives true.
        const permanently = cameraAgain === 'permanentlyDenied' || storageAgain === 'permanentlyDenied';
        await this._afterPermissionDialog(await this._host.askPermission(permanently));
        return;
      }
    }
    if (this._host.isShown()) await this.chooseSource();
  }

  /** Camera, then photos, then storage in place of photos when photos is refused. */
  async requestPermissions(): Promise<boolean> {
    try {
      const { permissions } = this._host;
      // One request after the other, because whether storage is asked for depends on the answer
      // for photos.
      const camera = await permissions.request('camera');
      let library = await permissions.request('photos');
      if (!isGranted(library)) library = await permissions.request('storage');
      return isGranted(camera) && isGranted(library);
    } catch (error) {
      // A request that throws is reported and then counts as a refusal, so `start` still goes on
      // to the permission dialog.
      this._host.showMessage(`Lỗi khi yêu cầu quyền truy cập: ${errorText(error)}`, true);
      return false;
    }
  }

  /**
   * 'skip' goes on to the sources without the access, 'retry' repeats the whole check, and a
   * dismissed dialog (undefined) ends the flow.
   */
  private async _afterPermissionDialog(choice: PermissionChoice | undefined): Promise<void> {
    if (choice === 'skip') await this.chooseSource();
    else if (choice === 'settings') await this._host.permissions.openAppSettings();
    else if (choice === 'retry') await this.start();
  }

  async chooseSource(): Promise<void> {
    const choice = await this._host.chooseSource(this._host.canRemove());
    // A dismissed dialog gives undefined, which matches neither branch, so the current photo stays
    // as it is.
    if (choice === 'remove') this._host.onRemove();
    else if (choice) await this.pick(choice);
  }

  async pick(source: ImageSource): Promise<void> {
    const host = this._host;
    try {
      const picked = await host.picker.pickImage({ source, ...PICK });
      if (!picked) {
        host.showMessage('Không có ảnh nào được chọn', true);
        return;
      }
      host.onPicked(picked.path);
      host.showMessage('Đã chọn ảnh thành công', false);
    } catch (error) {
      // Only the picker's own errors lead to the instructions dialog; anything else ends with a
      // general message.
      if (!(error instanceof ImagePickerError)) {
        host.showMessage('Lỗi không xác định khi chọn ảnh', true);
        return;
      }
      // A known code wins over the error's own text: `invalid_image` gives "Ảnh không hợp lệ". An
      // unknown code shows the error's message, or the code itself when that message is empty.
      host.showMessage(PICKER_MESSAGES[error.code] ?? `Lỗi: ${error.message || error.code}`, true);
      if ((await host.showInstructions()) === 'settings') await host.permissions.openAppSettings();
    }
  }
}
