// The in-app event bus: a page that changed server data posts a name, and the models showing that data reload.

/** The event names. No event carries a value. */
export const NotificationKey = {
  paySucceed: 'pay_succeed',
  updateReserveList: 'update_reserve_list',
  updateContractList: 'update_contract_list',
  updateServiceList: 'update_service_list',
} as const;

export type NotificationName = (typeof NotificationKey)[keyof typeof NotificationKey];

/** Called with the event's object, which is always absent. */
export type NotificationCallback = (object: undefined) => void;

export interface NotificationSubscription {
  /** Stops the calls, including those of events posted but not yet delivered. */
  cancel(): void;
}

interface Observer {
  readonly name: NotificationName;
  readonly callback: NotificationCallback;
  active: boolean;
}

// In the order observers began listening.
let observers: Observer[] = [];

export class ORVNotification {
  private constructor() {}

  /**
   * Delivers `name` to the observers listening now, in the order they began listening, after the
   * current task step; nothing is kept for observers that start later.
   */
  static post(name: NotificationName): void {
    const listening = observers;
    queueMicrotask(() => {
      for (const observer of listening) {
        if (!observer.active || observer.name !== name) continue;
        try {
          observer.callback(undefined);
        } catch (error) {
          // One failing observer must not keep the event from the others.
          console.error(`observer of "${name}" failed`, error);
        }
      }
    });
  }

  static addObserver(name: NotificationName, callback: NotificationCallback): NotificationSubscription {
    const observer: Observer = { name, callback, active: true };
    // Copy on write, so a delivery already scheduled keeps the list it was posted to.
    observers = [...observers, observer];
    return {
      cancel() {
        if (!observer.active) return;
        observer.active = false;
        observers = observers.filter((other) => other !== observer);
      },
    };
  }
}
