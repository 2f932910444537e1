import 'fake-indexeddb/auto';
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetPlatform } from './platform';
import { StorageManager } from './state/storageManager';

afterEach(() => {
  cleanup();
  localStorage.clear();
  StorageManager.resetForTests();
  resetPlatform();
});
