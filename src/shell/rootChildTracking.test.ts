// @vitest-environment jsdom
import { expect, it } from 'vitest';
import { stopRootChildTracking } from './rootChildTracking';

const host = (loaded: boolean) => {
  const el = Object.assign(document.createElement('ion-app'), { 's-p': [Promise.resolve()] });
  if (loaded) el.classList.add('hydrated');
  return el;
};

it('drops the root’s list of loading children once the root has loaded, not before', async () => {
  const ready = host(true);
  stopRootChildTracking(ready);
  expect('s-p' in ready).toBe(false);

  const loading = host(false);
  stopRootChildTracking(loading);
  loading.classList.add('other');
  await Promise.resolve();
  expect('s-p' in loading).toBe(true);
  loading.classList.add('hydrated');
  await Promise.resolve();
  expect('s-p' in loading).toBe(false);

  const unmounted = host(false);
  stopRootChildTracking(unmounted)();
  unmounted.classList.add('hydrated');
  await Promise.resolve();
  expect('s-p' in unmounted).toBe(true);
  expect(() => stopRootChildTracking(null)()).not.toThrow();
});
