import { platform } from '../platform';
import { JsonFileStore } from './jsonFileStore';
import { SharedPreferences } from './sharedPreferences';
import { LOCAL_STORAGE_FILE } from './settingsKeys';

/** What the app opens at start: the temporary directory, the preferences and the file store. */
export class StorageManager {
  static temporaryDirectory: string | undefined;
  static sharedPreferences: SharedPreferences | undefined;
  static localStorage: JsonFileStore | undefined;

  /** Opens everything in order, each step waiting for the one before. */
  static async init(): Promise<void> {
    StorageManager.temporaryDirectory = await platform().files.temporaryDirectory();
    StorageManager.sharedPreferences = await SharedPreferences.getInstance();
    const store = JsonFileStore.create(LOCAL_STORAGE_FILE);
    StorageManager.localStorage = store;
    await store.ready;
  }

  static resetForTests(): void {
    StorageManager.temporaryDirectory = undefined;
    StorageManager.sharedPreferences = undefined;
    StorageManager.localStorage = undefined;
    SharedPreferences.resetForTests();
    JsonFileStore.resetForTests();
  }
}
