// The app's ids and name, as capacitor.config.ts sets them: `android` is the application id
// (the config's appId), `ios` the bundle id (its iosBundleId).
import path from 'node:path';

export async function appIds(root) {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(path.join(root, 'capacitor.config.ts'), { configFile: false, logLevel: 'silent' });
  return { appName: module.default.appName, android: module.default.appId, ios: module.iosBundleId };
}
