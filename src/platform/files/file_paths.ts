/** An http(s) address names a file on a server, never one on the device. */
export function isRemoteAddress(path: string): boolean {
  return /^https?:\/\//i.test(path);
}

/** The text after the path's last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
