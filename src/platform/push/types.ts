/** A received push message: the map of string keys the messaging client hands over. */
export type PushMessage = Readonly<Record<string, unknown>>;

/** How a message reached the app. */
export type PushEventKind = 'foreground' | 'launch' | 'resume';

export interface PushHandlers {
  /** A message received while the app is in the foreground. */
  onMessage(message: PushMessage): void;
  /** The user started the app by tapping a notification. */
  onLaunch(message: PushMessage): void;
  /** The user brought the app back from the background by tapping a notification. */
  onResume(message: PushMessage): void;
}

/**
 * The push messaging client. On the phone the messages come from the cloud messaging
 * service; a browser has a stand-alone client with no remote delivery.
 *
 * The message map has the shape the phone's system delivers: on Android the notification
 * under "notification" ("title", "body") and the custom data under "data"; on iOS the
 * notification under "aps" → "alert" and the custom data keys at the top level.
 */
export interface PushBackend {
  /** Lets the messaging SDK register the device on its own (automatic initialisation). */
  enableAutoInit(): Promise<void>;
  /**
   * Asks the user to allow notifications with alert, badge and sound (not provisional).
   * Resolves true when they are allowed.
   */
  requestPermission(): Promise<boolean>;
  /**
   * Registers the three handlers, replacing any registered before, and returns the call
   * that removes them. A message that arrived while no handler was registered (a tap that
   * started the app, for one) is handed over once they are.
   */
  setHandlers(handlers: PushHandlers): () => void;
  /** Subscribes this installation to a topic by name. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Android: creates (or renames) the notification channel `id`; elsewhere nothing happens. */
  createChannel(id: string, name: string): Promise<void>;
}

/** Whose map a message is: Android's, or iOS's (a browser delivers the iOS shape). */
export type MessageShape = 'android' | 'ios';
