import { Capacitor } from '@capacitor/core';
import { nativeLocalFiles } from './native_local_files';
import { webLocalFiles } from './web_local_files';

export { fileNameOf, isRemoteAddress } from './file_paths';

/** A local file as a part of an upload: its bytes and the name after its path's last "/". */
export interface LocalFile {
  readonly bytes: Blob;
  readonly name: string;
}

/** Files on the device, named by path; an http(s) address is never a local file. */
export interface LocalFiles {
  exists(path: string): Promise<boolean>;
  read(path: string): Promise<LocalFile>;
  /** An address an image view can show the file from. */
  displayUrl(path: string): string;
  /**
   * A new address of the file's current bytes for one preview, so a preview never shows an earlier picture
   * kept under the same path; hand it back with `releasePreview` when the preview goes.
   */
  openPreview(path: string): Promise<string>;
  releasePreview(url: string): void;
}

export const localFiles: LocalFiles = Capacitor.isNativePlatform() ? nativeLocalFiles : webLocalFiles;
