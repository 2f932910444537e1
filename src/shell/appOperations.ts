import { log, platform } from '../platform';

/** Asks the platform to close the app at once; nothing is saved first. */
export function exitApp(): void {
  log('exit app');
  platform().app.exit();
}

/** True on Wi-Fi or mobile data; false with no connection, any other type, or a failed query. */
export async function checkConnection(): Promise<boolean> {
  try {
    const type = await platform().connectivity.connectionType();
    return type === 'wifi' || type === 'cellular';
  } catch (error) {
    log('connection check failed: ' + String(error));
    return false;
  }
}

/**
 * Opens `url` with its default handler (browser, store, mail). Fails with
 * "Could not launch " + url when nothing can open it; every failure is written to the log.
 */
export async function launchURL(url: string): Promise<void> {
  const launcher = platform().launcher;
  try {
    if (!(await launcher.canOpen(url))) throw new Error('Could not launch ' + url);
    await launcher.open(url);
  } catch (error) {
    log(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

/** Opens a link without waiting; a failure ends in the log and nothing is shown. */
export function openLink(url: string): void {
  launchURL(url).catch(() => undefined);
}
