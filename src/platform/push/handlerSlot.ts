import type { PushEventKind, PushHandlers, PushMessage } from './types';

/** Messages kept while no handler is registered; older ones beyond this are dropped. */
export const MAX_PENDING = 16;

const handlerOf: Record<PushEventKind, keyof PushHandlers> = {
  foreground: 'onMessage',
  launch: 'onLaunch',
  resume: 'onResume',
};

/**
 * Where a push client hands its messages: to the registered handlers, or, while there
 * are none, into a short queue that is handed over as soon as handlers are registered.
 */
export class HandlerSlot {
  private handlers: PushHandlers | undefined;
  private pending: { kind: PushEventKind; message: PushMessage }[] = [];

  constructor(private readonly onError: (error: unknown) => void = () => undefined) {}

  deliver(kind: PushEventKind, message: PushMessage): void {
    const handlers = this.handlers;
    if (!handlers) {
      this.pending.push({ kind, message });
      if (this.pending.length > MAX_PENDING) this.pending.shift();
      return;
    }
    try {
      handlers[handlerOf[kind]](message);
    } catch (error) {
      this.onError(error);
    }
  }

  /** Registers the handlers; queued messages follow right after, in arrival order. */
  set(handlers: PushHandlers): () => void {
    this.handlers = handlers;
    queueMicrotask(() => this.flush(handlers));
    return () => {
      if (this.handlers === handlers) this.handlers = undefined;
    };
  }

  private flush(handlers: PushHandlers): void {
    while (this.handlers === handlers && this.pending.length > 0) {
      const next = this.pending.shift()!;
      this.deliver(next.kind, next.message);
    }
  }
}
