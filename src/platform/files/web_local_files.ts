import { fileNameOf } from './file_paths';
import type { LocalFile, LocalFiles } from './local_files';

/**
 * The browser has no file system for the app: the picker's files are held here under their object
 * addresses ("blob:…") for the life of the page.
 */
const held = new Map<string, File>();

/** Keeps a picked file and gives the path it is known by. */
export function holdPickedFile(file: File): string {
  const path = URL.createObjectURL(file);
  held.set(path, file);
  return path;
}

/** Whether the file's bytes can still be read (a chosen file can vanish from the disk under its handle). */
async function readable(file: File): Promise<boolean> {
  try {
    await file.slice(0, 1).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

export const webLocalFiles: LocalFiles = {
  async exists(path) {
    const file = held.get(path);
    return file !== undefined && (await readable(file));
  },
  read(path): Promise<LocalFile> {
    const file = held.get(path);
    if (!file) return Promise.reject(new Error(`No such file: ${path}`));
    return Promise.resolve({ bytes: file, name: fileNameOf(path) });
  },
  displayUrl: (path) => path,
  async openPreview(path) {
    const file = held.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    return URL.createObjectURL(file);
  },
  releasePreview: (url) => URL.revokeObjectURL(url),
};
