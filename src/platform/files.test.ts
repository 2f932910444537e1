// @vitest-environment jsdom
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { capacitorFiles } from './files';

// The plugin's own web side (over IndexedDB) keeps each directory apart, as a phone does.
describe('capacitorFiles', () => {
  it('keeps the settings file in the private data directory, never in the public documents', async () => {
    await capacitorFiles.writeDocument('LocalStorage', '{}');

    const stored = await Filesystem.readFile({ path: 'LocalStorage', directory: Directory.Data, encoding: Encoding.UTF8 });
    expect(stored.data).toBe('{}');
    await expect(Filesystem.readFile({ path: 'LocalStorage', directory: Directory.Documents, encoding: Encoding.UTF8 })).rejects.toThrow();
    expect(await capacitorFiles.readDocument('LocalStorage')).toBe('{}');
  });

  it('reads a file that is not there as null', async () => {
    expect(await capacitorFiles.readDocument('Missing')).toBeNull();
  });
});
