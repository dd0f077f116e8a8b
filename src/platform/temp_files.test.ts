/*
 * Checks which paths count as plain relative paths, first through isSafeTempPath alone and then
 * through the in-memory store, whose reads and writes both run that check first.
 */
import { describe, expect, it } from 'vitest';
import { UnsafeTempPath, isSafeTempPath, memoryTempFiles } from './temp_files';

describe('temporary files', () => {
  it.each<[string, boolean]>([
    ['HomeBaseCache/107-0a1b2c3d.text', true],
    ['HomeBaseCache/a..b.text', true],
    ['../HomeBaseCache/x.text', false],
    ['HomeBaseCache/../../x.text', false],
    ['/etc/passwd', false],
    ['HomeBaseCache//x.text', false],
    ['HomeBaseCache/.hidden', false],
    ['HomeBaseCache\\..\\x.text', false],
    ['HomeBaseCache/x y.text', false],
    ['', false],
  ])('"%s" is a safe path: %s', (path, safe) => {
    expect(isSafeTempPath(path)).toBe(safe);
  });

  it('refuses to read or write outside its directory', async () => {
    const files = memoryTempFiles();
    await expect(files.writeText('../x.text', 'a')).rejects.toBeInstanceOf(UnsafeTempPath);
    await expect(files.readText('../x.text')).rejects.toBeInstanceOf(UnsafeTempPath);
    // The path check throws before the map is touched, so the refused write leaves no entry
    // behind.
    expect(files.files.size).toBe(0);
  });
});
