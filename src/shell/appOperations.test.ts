// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { installPlatform, type ConnectionType, type LauncherBackend } from '../platform';
import { recordingLog } from '../platform/log';
import { checkConnection, launchURL, openLink } from './appOperations';

describe('checkConnection', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['unknown', false],
  ] as [ConnectionType, boolean][])('%s gives %s', async (type, online) => {
    installPlatform({ connectivity: { connectionType: async () => type } });
    expect(await checkConnection()).toBe(online);
  });

  it('gives false and logs when the query fails', async () => {
    const log = recordingLog();
    installPlatform({ log, connectivity: { connectionType: () => Promise.reject(new Error('no service')) } });
    expect(await checkConnection()).toBe(false);
    expect(log.lines.join('\n')).toContain('no service');
  });

  it('answers from the real web network plugin', async () => {
    expect(typeof (await checkConnection())).toBe('boolean');
  });
});

function recordingLauncher(canOpen: (url: string) => boolean): LauncherBackend & { opened: string[] } {
  const opened: string[] = [];
  return { opened, canOpen: async (url) => canOpen(url), open: async (url) => void opened.push(url), isInstalled: async () => false };
}

describe('launchURL', () => {
  it('opens a URL that some app can open', async () => {
    const launcher = recordingLauncher(() => true);
    installPlatform({ launcher });
    await launchURL('https://example.org/a?b=c');
    expect(launcher.opened).toEqual(['https://example.org/a?b=c']);
  });

  it('fails with "Could not launch " + url, logged, when nothing can open it', async () => {
    const log = recordingLog();
    const launcher = recordingLauncher(() => false);
    installPlatform({ launcher, log });
    await expect(launchURL('foo://bar')).rejects.toThrow('Could not launch foo://bar');
    expect(launcher.opened).toEqual([]);
    expect(log.lines).toEqual(['Could not launch foo://bar']);
  });

  it('lets a link opened without waiting fail quietly', async () => {
    const log = recordingLog();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    installPlatform({ launcher: recordingLauncher(() => false), log });
    openLink('foo://bar');
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(log.lines).toEqual(['Could not launch foo://bar']);
  });

  it('in a browser opens web addresses in a new tab and nothing else', async () => {
    const { webLauncher } = await import('../platform/launcher');
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    installPlatform({ launcher: webLauncher });
    await launchURL('https://example.org/');
    await expect(launchURL('market://details?id=x')).rejects.toThrow('Could not launch market://details?id=x');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toBe('https://example.org/');
  });
});
