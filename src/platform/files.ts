import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileBackend } from './types';

/**
 * Where the app's own files live: the app's private data directory. (The documents
 * directory would be the public Documents folder on Android, open to other apps.)
 */
const APP_FILES = Directory.Data;

// Capacitor's filesystem plugin: app directories on the phone, IndexedDB in a browser.
export const capacitorFiles: FileBackend = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri;
  },
  async readDocument(name) {
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: APP_FILES, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      // The plugin reports a missing file as an error; anything else is a real failure.
      if (/not exist|not found|no such file/i.test(String((error as Error)?.message ?? error))) return null;
      throw error;
    }
  },
  async writeDocument(name, text) {
    await Filesystem.writeFile({ path: name, data: text, directory: APP_FILES, encoding: Encoding.UTF8 });
  },
};
