import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { FileBackend } from './types';

// Capacitor's filesystem plugin: app directories on the phone, IndexedDB in a browser.
export const capacitorFiles: FileBackend = {
  async temporaryDirectory() {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri;
  },
  async readDocument(name) {
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Documents, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : await data.text();
    } catch (error) {
      // The plugin reports a missing file as an error; anything else is a real failure.
      if (/not exist|not found|no such file/i.test(String((error as Error)?.message ?? error))) return null;
      throw error;
    }
  },
  async writeDocument(name, text) {
    await Filesystem.writeFile({ path: name, data: text, directory: Directory.Documents, encoding: Encoding.UTF8 });
  },
};
