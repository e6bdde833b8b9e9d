/*
 * Checks that picked files stay readable under their path and that previews are independent of it
 * and of each other. Node's resolveObjectURL shows whether an address still leads to bytes.
 */
import { resolveObjectURL } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { holdPickedFile, webLocalFiles } from './web_local_files';

describe('picked files in the browser', () => {
  it('a held picture exists and reads; an unknown path does not', async () => {
    const path = holdPickedFile(new File([new Uint8Array([1, 2, 3])], 'image.jpg', { type: 'image/jpeg' }));
    expect(await webLocalFiles.exists(path)).toBe(true);
    expect((await webLocalFiles.read(path)).bytes.size).toBe(3);
    // Shaped like an object address but never held, so the lookup finds nothing.
    expect(await webLocalFiles.exists('blob:nodedata:unknown')).toBe(false);
  });

  it('gives every preview an address of its own and lets the given-back one go', async () => {
    const path = holdPickedFile(new File([new Uint8Array([9, 9])], 'image.jpg', { type: 'image/jpeg' }));
    const first = await webLocalFiles.openPreview(path);
    const second = await webLocalFiles.openPreview(path);
    // The set keeps three entries only if the path and both previews all differ.
    expect(new Set([path, first, second]).size).toBe(3);
    webLocalFiles.releasePreview(first);
    expect(resolveObjectURL(first)).toBeUndefined();
    expect(resolveObjectURL(second)?.size).toBe(2);
    expect(await webLocalFiles.exists(path)).toBe(true);
  });
});
