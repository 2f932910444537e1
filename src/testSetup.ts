import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { resetPlatform } from './platform';
import { StorageManager } from './state/storageManager';

// Pure logic tests run in node; only files that ask for jsdom get the DOM part.
if (typeof document !== 'undefined') await import('./test/domSetup');

afterEach(() => {
  StorageManager.resetForTests();
  resetPlatform();
});
