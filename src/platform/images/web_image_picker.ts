import { holdPickedFile } from '../files/web_local_files';
import { ImagePickerError, type ImagePicker, type PickImageOptions } from './image_picking';
import { AppColors } from '@/theme/app_colors';

/** What shows through a picture's transparent parts once it is a JPEG. */
const JPEG_BACKGROUND = AppColors.white;

/** Opens the browser's file chooser (the camera first where the device has one); null when dismissed. */
function chooseFile(source: PickImageOptions['source']): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new ImagePickerError('invalid_image'));
    };
    image.src = url;
  });
}

/** Scales the picture down to fit the bounds (never up) and encodes it as JPEG at the quality asked. */
async function scaled(file: File, options: PickImageOptions): Promise<File> {
  const image = await loadImage(file);
  const ratio = Math.min(1, options.maxWidth / image.naturalWidth, options.maxHeight / image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(image.naturalWidth * ratio));
  canvas.height = Math.max(1, Math.round(image.naturalHeight * ratio));
  const context = canvas.getContext('2d');
  if (!context) throw new ImagePickerError('invalid_image');
  // A JPEG has no transparency, and a canvas left unpainted encodes as black.
  context.fillStyle = JPEG_BACKGROUND;
  context.fillRect(0, 0, canvas.width, canvas.height);
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
  );
  if (!blob) throw new ImagePickerError('invalid_image');
  return new File([blob], 'image.jpg', { type: 'image/jpeg' });
}

export const webImagePicker: ImagePicker = {
  async pickImage(options) {
    const file = await chooseFile(options.source);
    if (!file) return null;
    return { path: holdPickedFile(await scaled(file, options)) };
  },
};
