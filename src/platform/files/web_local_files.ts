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

export const webLocalFiles: LocalFiles = {
  exists(path) {
    return Promise.resolve(held.has(path));
  },
  read(path): Promise<LocalFile> {
    const file = held.get(path);
    if (!file) return Promise.reject(new Error(`No such file: ${path}`));
    return Promise.resolve({ bytes: file, name: fileNameOf(path) });
  },
  displayUrl: (path) => path,
};
