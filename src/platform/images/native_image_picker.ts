/*
 * Picks one photo with the camera plugin, from the camera or the gallery, under the same size and
 * quality limits. A cancelled pick becomes null, and other plugin failures become an
 * `ImagePickerError`, so callers meet one error type.
 */
import { Camera, CameraErrorCode } from '@capacitor/camera';
import { ImagePickerError, type ImagePicker, type PickImageOptions } from './image_picking';

const CANCELLED: readonly string[] = [CameraErrorCode.TakePhotoCancelled, 'OS-PLUG-CAMR-0006'];
/**
 * Plugin codes without an entry here pass through unchanged.
 */
const CODES: Record<string, string> = {
  [CameraErrorCode.CameraPermissionDenied]: 'camera_access_denied',
  [CameraErrorCode.GalleryPermissionDenied]: 'photo_access_denied',
  [CameraErrorCode.InvalidImageData]: 'invalid_image',
};

/**
 * Either sign is enough: a listed code, or a message containing "cancel".
 */
function isCancel(error: { code?: unknown; message?: unknown }): boolean {
  return (
    (typeof error.code === 'string' && CANCELLED.includes(error.code)) ||
    (typeof error.message === 'string' && /cancel/i.test(error.message))
  );
}

export const nativeImagePicker: ImagePicker = {
  async pickImage(options: PickImageOptions) {
    const size = { targetWidth: options.maxWidth, targetHeight: options.maxHeight, quality: options.quality };
    try {
      // The gallery answers with a list; an empty one makes `result` undefined, which ends as null
      // below.
      const result =
        options.source === 'camera'
          ? await Camera.takePhoto(size)
          : (await Camera.chooseFromGallery({ ...size, allowMultipleSelection: false, limit: 1 })).results[0];
      return result?.uri ? { path: result.uri } : null;
    } catch (error) {
      // A thrown null or undefined becomes an empty object, so it ends as code "unknown" instead
      // of failing on property access.
      const failure = (error ?? {}) as { code?: unknown; message?: unknown };
      if (isCancel(failure)) return null;
      const code = typeof failure.code === 'string' ? failure.code : 'unknown';
      const message = typeof failure.message === 'string' ? failure.message : undefined;
      throw new ImagePickerError(CODES[code] ?? code, message);
    }
  },
};
