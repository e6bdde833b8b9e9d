import { Capacitor } from '@capacitor/core';
import type { ImagePicker } from './image_picking';
import { webImagePicker } from './web_image_picker';

export {
  ImagePickerError,
  type ImagePicker,
  type ImagePickerCode,
  type ImageSource,
  type PickImageOptions,
} from './image_picking';

// The camera plugin loads with the first pick, not with the app.
const nativeImagePicker: ImagePicker = {
  pickImage: async (options) => (await import('./native_image_picker')).nativeImagePicker.pickImage(options),
};

export const imagePicker: ImagePicker = Capacitor.isNativePlatform() ? nativeImagePicker : webImagePicker;
