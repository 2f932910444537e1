import type { CatalogueEntry } from '../books/catalogueRoute';
import { routeForEntry } from '../books/catalogueRoute';
import { log, platform, type PushBackend, type PushMessage } from '../platform';
import type { NavigatorModel } from '../shell/navigatorModel';
import { ZConfig } from '../shell/zConfig';
import { ChangeNotifier } from '../state/changeNotifier';
import { planTarget, readMessage, type FCMItem } from './messageReader';

/** The Khmer catalogue, loaded with the content screens (not part of the start-up code). */
export type CatalogueLoader = () => Promise<readonly CatalogueEntry[]>;
const khmerCatalogue: CatalogueLoader = () => import('../books/horoscopeData').then((m) => m.HoroscopeData.data);

/** A message as a log line; never fails, whatever the message holds. */
export function describeMessage(message: unknown): string {
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    try {
      return String(message);
    } catch {
      return '(unprintable message)';
    }
  }
}

/**
 * The push-message host's work: it starts the client, and opens the screen a message
 * names, after a dialog when the app is in the foreground. `dialog` is the message on
 * show, or null.
 */
export class _ZorvanFCMState extends ChangeNotifier {
  dialog: FCMItem | null = null;
  private removeHandlers: (() => void) | undefined;

  constructor(
    private readonly navigator: NavigatorModel,
    readonly push: PushBackend = platform().push,
    private readonly catalogue: CatalogueLoader = khmerCatalogue,
  ) {
    super();
  }

  readonly getDialog = () => this.dialog;

  /** Auto-init, permission, the three handlers and the topic; each step fails on its own. */
  start(): void {
    const failed = (step: string) => (error: unknown) => log(`FCM ${step} failed: ${String(error)}`);
    void this.push.enableAutoInit().catch(failed('auto-init'));
    // Android 13 and later show no notification without the permission, like iOS.
    if (platform().device.name() !== 'web') void this.push.requestPermission().catch(failed('permission'));
    this.removeHandlers = this.push.setHandlers({
      onMessage: this.guarded((message) => {
        log('FCM onMessage: ' + describeMessage(message));
        void this.loadFCMItem({ message, isShowDialog: true });
      }),
      onLaunch: this.guarded((message) => {
        log('FCM onLaunch: ' + describeMessage(message));
        void this.loadFCMItem({ message, isShowDialog: false });
      }),
      onResume: this.guarded((message) => void this.loadFCMItem({ message, isShowDialog: false })),
    });
    const topic = ZConfig.android_package;
    void this.push.subscribeToTopic(topic).catch(failed('subscribe'));
    log('subscribe to ' + topic);
  }

  stop(): void {
    this.removeHandlers?.();
    this.removeHandlers = undefined;
  }

  /** A failing message ends its own handling only. */
  private guarded(handle: (message: PushMessage) => void): (message: PushMessage) => void {
    return (message) => {
      try {
        handle(message);
      } catch (error) {
        log('FCM message failed: ' + String(error));
      }
    };
  }

  /**
   * Shows the dialog, or opens the target at once; a message without a target does
   * nothing. Resolves once the message has been dealt with; never rejects.
   */
  async loadFCMItem({ message, isShowDialog }: { message: PushMessage; isShowDialog: boolean }): Promise<void> {
    const shape = platform().device.name() === 'android' ? 'android' : 'ios';
    const item = readMessage(message, shape);
    if (item.target === '') return;
    if (isShowDialog) {
      this.dialog = item;
      this.notifyListeners();
    } else {
      await this.open(item.target, false);
    }
  }

  /** The dialog's button. */
  async openFromDialog(): Promise<void> {
    if (this.dialog) await this.open(this.dialog.target, true);
  }

  /** A tap outside the dialog (or back): closes it, opens nothing. */
  closeDialog(): void {
    if (!this.dialog) return;
    this.dialog = null;
    this.notifyListeners();
  }

  private open(target: string, isDialogOpen: boolean): Promise<void> {
    return this.notifcationHandling(target, isDialogOpen).catch((error: unknown) => log('FCM open failed: ' + String(error)));
  }

  /**
   * Opens the catalogue entry a target names, from the Khmer catalogue whatever the
   * language, as the home grid would (but without an ad). The dialog is closed once the
   * target reads as an integer.
   */
  async notifcationHandling(target: string, isDialogOpen: boolean): Promise<void> {
    log('index: ' + target);
    const plan = planTarget(target, isDialogOpen);
    if (plan.closeDialog) this.closeDialog();
    if (plan.index === undefined) return;
    const entry = (await this.catalogue())[plan.index];
    if (!entry) return;
    const { name, item } = routeForEntry(entry, plan.index);
    this.navigator.pushNamed(name, item);
  }
}
