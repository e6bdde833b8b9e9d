/*
 * Reads device files through the Capacitor filesystem plugin and hands their bytes on as blobs;
 * each preview is an object address over a fresh read.
 */
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { fileNameOf, isRemoteAddress } from './file_paths';
import type { LocalFile, LocalFiles } from './local_files';

/**
 * atob gives one character per byte, so the character codes are the bytes: "AQID" becomes 1, 2, 3.
 */
function base64ToBlob(data: string): Blob {
  const binary = atob(data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes]);
}

export const nativeLocalFiles: LocalFiles = {
  async exists(path) {
    if (isRemoteAddress(path) || path === '') return false;
    try {
      const info = await Filesystem.stat({ path });
      return info.type === 'file';
    } catch {
      // A failed stat counts as absent, so callers get false, not an error.
      return false;
    }
  },
  async read(path): Promise<LocalFile> {
    const { data } = await Filesystem.readFile({ path });
    return { bytes: typeof data === 'string' ? base64ToBlob(data) : data, name: fileNameOf(path) };
  },
  displayUrl: (path) => Capacitor.convertFileSrc(path),
  async openPreview(path) {
    return URL.createObjectURL((await nativeLocalFiles.read(path)).bytes);
  },
  releasePreview: (url) => URL.revokeObjectURL(url),
};
