import type { AdEventKind, AdEventListener, VideoEventKind, VideoEventListener } from '../platform';

type Callback = () => void;
export type RewardListener = (rewardType: string | undefined, rewardAmount: number | undefined) => void;

function callAll<A extends unknown[]>(list: readonly ((...args: A) => void)[], ...args: A): void {
  for (const listener of [...list]) listener(...args);
}

type SharedKind = 'loaded' | 'failedToLoad' | 'opened' | 'leftApplication' | 'closed';

/** The per-kind lists both groups have, with their add operations and clear operations. */
abstract class KindLists<K extends string> {
  protected abstract readonly lists: Record<SharedKind | K, Callback[]>;

  addLoadedListener(listener: Callback): void {
    this.lists.loaded.push(listener);
  }
  addFailedListener(listener: Callback): void {
    this.lists.failedToLoad.push(listener);
  }
  addOpenedListener(listener: Callback): void {
    this.lists.opened.push(listener);
  }
  addLeftAppListener(listener: Callback): void {
    this.lists.leftApplication.push(listener);
  }
  addClosedListener(listener: Callback): void {
    this.lists.closed.push(listener);
  }

  clearLoaded(): void {
    this.lists.loaded.length = 0;
  }
  clearFailed(): void {
    this.lists.failedToLoad.length = 0;
  }
  clearOpened(): void {
    this.lists.opened.length = 0;
  }
  clearLeftApp(): void {
    this.lists.leftApplication.length = 0;
  }
  clearClosed(): void {
    this.lists.closed.length = 0;
  }
  /** Empties every per-kind list; the event listeners stay. */
  clearAll(): void {
    for (const list of Object.values<Callback[]>(this.lists)) list.length = 0;
  }
}

/**
 * The listeners of a banner or an interstitial: one list of event listeners (told the
 * kind) and one list per kind. Adding a listener appends it; one event reaches every
 * listener of its lists in the order they were added.
 */
export class AdListenerGroup extends KindLists<'clicked' | 'impression'> {
  readonly eventListeners: AdEventListener[] = [];
  protected readonly lists: Record<AdEventKind, Callback[]> = {
    loaded: [],
    failedToLoad: [],
    clicked: [],
    impression: [],
    opened: [],
    leftApplication: [],
    closed: [],
  };

  addClickedListener(listener: Callback): void {
    this.lists.clicked.push(listener);
  }
  addImpressionListener(listener: Callback): void {
    this.lists.impression.push(listener);
  }
  clearClicked(): void {
    this.lists.clicked.length = 0;
  }

  /** Global listeners first, then this group's event listeners, then the kind's own list. */
  dispatch(kind: AdEventKind, global: readonly AdEventListener[]): void {
    callAll(global, kind);
    callAll(this.eventListeners, kind);
    callAll(this.lists[kind]);
  }
}

/** The video kinds that are also ad kinds; the others reach no global listener. */
const GENERAL_KIND: Partial<Record<VideoEventKind, AdEventKind>> = {
  loaded: 'loaded',
  failedToLoad: 'failedToLoad',
  opened: 'opened',
  leftApplication: 'leftApplication',
  closed: 'closed',
};

/** The listeners of the rewarded video; the rewarded list is told the reward type and amount. */
export class VideoListenerGroup extends KindLists<'started' | 'completed'> {
  readonly eventListeners: VideoEventListener[] = [];
  protected readonly lists: Record<Exclude<VideoEventKind, 'rewarded'>, Callback[]> = {
    loaded: [],
    failedToLoad: [],
    opened: [],
    leftApplication: [],
    closed: [],
    started: [],
    completed: [],
  };
  private readonly rewarded: RewardListener[] = [];

  addRewardedListener(listener: RewardListener): void {
    this.rewarded.push(listener);
  }
  addStartedListener(listener: Callback): void {
    this.lists.started.push(listener);
  }
  addCompletedListener(listener: Callback): void {
    this.lists.completed.push(listener);
  }
  clearRewarded(): void {
    this.rewarded.length = 0;
  }
  clearStarted(): void {
    this.lists.started.length = 0;
  }
  clearCompleted(): void {
    this.lists.completed.length = 0;
  }
  override clearAll(): void {
    super.clearAll();
    this.rewarded.length = 0;
  }

  dispatch(kind: VideoEventKind, rewardType: string | undefined, rewardAmount: number | undefined, global: readonly AdEventListener[]): void {
    const general = GENERAL_KIND[kind];
    if (general) callAll(global, general);
    callAll(this.eventListeners, kind, rewardType, rewardAmount);
    if (kind === 'rewarded') callAll(this.rewarded, rewardType, rewardAmount);
    else callAll(this.lists[kind]);
  }
}
