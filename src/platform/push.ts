/**
 * The push SDK: the push client id, the badge, and the notification events. Here the simulator stands for the
 * vendor: a test emits `push.<event>` on it (`emitPush`) and reads the recorded badge calls.
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

/** What `receiveRemoteNotification` carries, by its `type`. */
export type RemoteNotification =
  | { type: 'cid'; cid: string }
  | { type: 'payload'; payload: string }
  | { type: 'cmd'; cmd: unknown }
  | { type: 'notificationArrived' | 'notificationClicked'; [key: string]: unknown }
  | { type: string; [key: string]: unknown };

/** The events of the push SDK with what each carries. */
export interface PushEvents {
  /** A new push client id. */
  registeClientId: string;
  receiveRemoteNotification: RemoteNotification;
  /** The driver tapped a notification; `payload` is a push payload text. */
  clickRemoteNotification: { payload?: string; [key: string]: unknown };
  voipPushPayload: Record<string, unknown>;
}
export type PushEventName = keyof PushEvents;

export interface PushKit {
  /** Asks for the push client id; `callback` gets it when the SDK has one. */
  clientId(callback: (id: string) => void): void;
  setBadge(count: number): void;
  resetBadge(): void;
  /** The system's number on the app icon. */
  setApplicationIconBadgeNumber(count: number): void;
  /** Listens to one push event; the returned function stops it. */
  addListener<E extends PushEventName>(event: E, handler: (payload: PushEvents[E]) => void): () => void;
}

/** The client id the simulated SDK hands out unless a test scripts `push.clientId`. */
export const SIM_PUSH_CLIENT_ID = 'sim-push-cid-0001';

/** The kit over a simulated world. */
export function simulatedPush(sim: Simulator): PushKit {
  return {
    clientId(callback) {
      sim.record('push.clientId');
      sim.answer<string>('push.clientId', () => SIM_PUSH_CLIENT_ID).then(callback, () => undefined);
    },
    setBadge: count => sim.record('push.setBadge', count),
    resetBadge: () => sim.record('push.resetBadge'),
    setApplicationIconBadgeNumber: count => sim.record('push.setApplicationIconBadgeNumber', count),
    addListener(event, handler) {
      const sub = sim.on(`push.${event}`, payload => handler(payload as never));
      return () => sub.remove();
    },
  };
}

/** Delivers a push event as the SDK would (tests and the browser's simulator hook). */
export function emitPush<E extends PushEventName>(sim: Simulator, event: E, payload: PushEvents[E]): void {
  sim.emit(`push.${event}`, payload);
}

export const push: PushKit = kitOf('push', simulatedPush);
