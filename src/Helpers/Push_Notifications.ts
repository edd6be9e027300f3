// Push messaging of one application root. A stand-in until push handling is built: it keeps
// the root's navigation and offers the message stream that conversation pages listen to.
import type { PushPayload } from '../Platform/push';
import type { RootNavigation } from './roots';

export type { PushPayload } from '../Platform/push';

type Listener = (message: PushPayload) => void;

/** A broadcast stream of push messages: a listener sees what is added after it subscribed. */
export class MessageStream {
  private listeners = new Set<Listener>();

  listen(listener: Listener): { cancel(): void } {
    this.listeners.add(listener);
    return { cancel: () => void this.listeners.delete(listener) };
  }

  add(message: PushPayload): void {
    for (const listener of [...this.listeners]) {
      // Delivered asynchronously, in the order added.
      void Promise.resolve().then(() => listener(message));
    }
  }
}

let onMessageStream: MessageStream | undefined;

export class AppPushNotifications {
  navigatorKey: RootNavigation | undefined;

  notificationSetup(navigatorKey: RootNavigation): void {
    this.navigatorKey = navigatorKey;
  }

  static get notificationSubject(): MessageStream {
    onMessageStream ??= new MessageStream();
    return onMessageStream;
  }
}
