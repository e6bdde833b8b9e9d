// What every platform's picker shares with the pages, in a module of its own: the pickers and the choice
// between them (image_picker.ts) import it rather than each other.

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
