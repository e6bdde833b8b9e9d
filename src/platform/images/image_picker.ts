import { Capacitor } from '@capacitor/core';
import { webImagePicker } from './web_image_picker';

export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  readonly source: ImageSource;
  readonly maxWidth: number;
  readonly maxHeight: number;
  /** 0..100 */
  readonly quality: number;
}

/** Codes the pages word themselves; any other code comes with the platform's message. */
export type ImagePickerCode =
  'camera_access_denied' | 'photo_access_denied' | 'invalid_image' | (string & {});

/** A refusal of the platform's picker. */
export class ImagePickerError extends Error {
  constructor(
    readonly code: ImagePickerCode,
    message?: string,
  ) {
    super(message ?? '');
    this.name = 'ImagePickerError';
  }
}

export interface ImagePicker {
  /** One photo's local path; null when the user cancels. */
  pickImage(options: PickImageOptions): Promise<{ path: string } | null>;
}

// The camera plugin loads with the first pick, not with the app.
const nativeImagePicker: ImagePicker = {
  pickImage: async (options) => (await import('./native_image_picker')).nativeImagePicker.pickImage(options),
};

export const imagePicker: ImagePicker = Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
