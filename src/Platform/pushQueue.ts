// Push messages where no push service delivers them (the web build, tests): they are handed to
// the handlers registered last; messages sent before any registration wait for the first one.
import type { PushHandlers, PushPayload } from './push';

export type PushMode = 'foreground' | 'resume' | 'launch';

export function isPushMode(value: unknown): value is PushMode {
  return value === 'foreground' || value === 'resume' || value === 'launch';
}

export type PushQueue = {
  setHandlers(handlers: PushHandlers): void;
  /** Hands the message to the handler of `mode`; resolves when that handler has finished. */
  deliver(message: PushPayload, mode: PushMode): Promise<void>;
  handlersSet(): number;
  reset(): void;
};

export function createPushQueue(): PushQueue {
  let handlers: PushHandlers | null = null;
  let registrations = 0;
  const waiting: { message: PushPayload; mode: PushMode; done: () => void }[] = [];

  async function run(h: PushHandlers, message: PushPayload, mode: PushMode): Promise<void> {
    if (mode === 'foreground') await h.onMessage(message);
    else if (mode === 'resume') await h.onResume(message);
    else await h.onLaunch(message);
  }

  return {
    setHandlers(next) {
      handlers = next;
      registrations += 1;
      for (const w of waiting.splice(0)) void run(next, w.message, w.mode).finally(w.done);
    },
    deliver(message, mode) {
      if (handlers) return run(handlers, message, mode);
      return new Promise<void>((done) => waiting.push({ message, mode, done }));
    },
    handlersSet: () => registrations,
    reset() {
      handlers = null;
      registrations = 0;
      waiting.length = 0;
    },
  };
}
