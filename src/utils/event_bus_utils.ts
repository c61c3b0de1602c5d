// The app's one event bus. Pages that depend on each other's data never call each other: one
// fires an event, the others react. Delivery is asynchronous and in firing order; nothing is
// kept for subscribers that come later.

// Event types are told apart by their class, so every event is a class of its own.
export class UpdateLanguageEvent {}
export class UpdateCurrencyEvent {}
export class LoginEvent {}
export class UpdateUserEvent {}
export class UpdateCardEvent {}
export class UpdateCardNumEvent {}
export class ButtonNavEvent {
  constructor(readonly index: number) {}
}
export class ToCardEvent {
  constructor(readonly index: number) {}
}
export class CloseEvent {}
export class UpdateShouCEvent {}
export class UpdateOrderStatusEvent {}
export class UpdateMessageStatusEvent {}
export class BindEmailEvent {}
export class UpdateEmailEvent {}
export class CountDownEvent {}
export class HomeUpdateEvent {}
export class GoodImageSelectEvent {
  constructor(readonly index: number) {}
}
export class UpdatePlayEvent {}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any event class, whatever its constructor takes
export type EventType<E> = abstract new (...args: any[]) => E;

export interface StreamSubscription {
  cancel(): void;
}

interface Listener {
  type: EventType<unknown>;
  handler: (event: never) => void;
  active: boolean;
}

export class EventBusUtil {
  private static _singleton: EventBusUtil | undefined;
  private readonly listeners: Listener[] = [];

  private constructor() {}

  static instance(): EventBusUtil {
    EventBusUtil._singleton ??= new EventBusUtil();
    return EventBusUtil._singleton;
  }

  /** Fires `event`; its handlers run after the current work, never inside this call. */
  sendEventMessage(event: object): void {
    const receivers = this.listeners.filter((l) => event instanceof l.type);
    queueMicrotask(() => {
      for (const listener of receivers) {
        if (!listener.active) continue;
        try {
          (listener.handler as (event: object) => void)(event);
        } catch (error) {
          // One failing handler must not keep the event from the others.
          console.error('event handler failed', error);
        }
      }
    });
  }

  /** Subscribes `handler` to the events of `type` until the subscription is cancelled. */
  on<E>(type: EventType<E>, handler: (event: E) => void): StreamSubscription {
    const listener: Listener = { type, handler, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        listener.active = false;
        const index = this.listeners.indexOf(listener);
        if (index >= 0) this.listeners.splice(index, 1);
      },
    };
  }
}
