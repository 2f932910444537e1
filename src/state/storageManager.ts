import { log, platform } from '../platform';
import { JsonFileStore } from './jsonFileStore';
import { SharedPreferences } from './sharedPreferences';
import { LOCAL_STORAGE_FILE } from './settingsKeys';
import { STEP_TIMEOUT_MS, withTimeout } from './timeout';

/** Runs one optional step; a failure or a step that never answers is logged and passed over. */
async function bestEffort<T>(step: string, run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await withTimeout(run(), STEP_TIMEOUT_MS, step);
  } catch (error) {
    log(`storage: ${step} skipped: ${String(error)}`);
    return undefined;
  }
}

/**
 * What the app opens at start: the preferences (which hold every setting the app reads)
 * and, best-effort, the temporary directory and the JSON-file store, which nothing reads.
 * Every step has a time limit, so start-up never waits for good.
 */
export class StorageManager {
  static temporaryDirectory: string | undefined;
  static sharedPreferences: SharedPreferences | undefined;
  static localStorage: JsonFileStore | undefined;

  /** Opens what it can; never fails, and returns within about one step's time limit. */
  static async init(): Promise<void> {
    const optional = Promise.all([
      bestEffort('temporary directory', () => platform().files.temporaryDirectory()).then((dir) => {
        StorageManager.temporaryDirectory = dir;
      }),
      bestEffort('file store', async () => {
        const store = JsonFileStore.create(LOCAL_STORAGE_FILE);
        await store.ready;
        return store;
      }).then((store) => {
        StorageManager.localStorage = store;
      }),
    ]);
    StorageManager.sharedPreferences = await bestEffort('preferences', () => SharedPreferences.getInstance());
    await optional;
  }

  static resetForTests(): void {
    StorageManager.temporaryDirectory = undefined;
    StorageManager.sharedPreferences = undefined;
    StorageManager.localStorage = undefined;
    SharedPreferences.resetForTests();
    JsonFileStore.resetForTests();
  }
}
