/**
 * The one scripted world behind every platform kit. On a phone the kits would talk to the system and the
 * vendors' SDKs; here they ask this simulator, which tests and the browser drive: the OS setting, the app
 * state, the network, incoming links, and scripted answers or failures for any kit call.
 */
export type OsName = 'ios' | 'android';
export type AppStateName = 'active' | 'background' | 'inactive';

type Scripted = { kind: 'fail'; message: string } | { kind: 'answer'; value: unknown };
type Handler = (payload: unknown) => void;

/** A recorded kit call, for tests that check what the app asked of the platform. */
export interface SimCall {
  call: string;
  args: unknown[];
}

/** How many recorded calls are kept; older ones are dropped so a long session does not grow without bound. */
const MAX_CALLS = 500;

export class Simulator {
  os: OsName = 'android';
  /** Android API level or iOS major version; "Android 10 and later" reads it. */
  osVersion = 33;
  appState: AppStateName = 'active';
  isConnected = true;
  private queues = new Map<string, Scripted[]>();
  private listeners = new Map<string, Set<Handler>>();
  private recorded: SimCall[] = [];

  /** The next call of `call` fails with an error carrying `message`. */
  failNext(call: string, message: string): void {
    this.enqueue(call, { kind: 'fail', message });
  }

  /** The next call of `call` answers `value` instead of doing its real work. */
  answerNext(call: string, value: unknown): void {
    this.enqueue(call, { kind: 'answer', value });
  }

  /** Kits call this: a scripted answer or failure when one is queued, else the real work. */
  async answer<T>(call: string, real: () => T | Promise<T>): Promise<T> {
    const next = this.queues.get(call)?.shift();
    if (next?.kind === 'fail') throw new Error(next.message);
    if (next?.kind === 'answer') return next.value as T;
    return real();
  }

  /** True when a scripted answer or failure waits for `call`. */
  hasScripted(call: string): boolean {
    return (this.queues.get(call)?.length ?? 0) > 0;
  }

  /** Records a call the app made of a kit. */
  record(call: string, ...args: unknown[]): void {
    this.recorded.push({ call, args });
    if (this.recorded.length > MAX_CALLS) this.recorded.splice(0, this.recorded.length - MAX_CALLS);
  }

  /** The recorded calls, all or of one name, oldest first. */
  calls(call?: string): SimCall[] {
    return call ? this.recorded.filter(c => c.call === call) : [...this.recorded];
  }

  /** Listens to a simulator event (app state, network, link, or one a kit defines). */
  on(event: string, handler: Handler): { remove(): void } {
    let set = this.listeners.get(event);
    if (!set) this.listeners.set(event, (set = new Set()));
    set.add(handler);
    return {
      remove: () => {
        set.delete(handler);
      },
    };
  }

  /** Delivers a simulator event to its listeners, in the order they listened. */
  emit(event: string, payload?: unknown): void {
    [...(this.listeners.get(event) ?? [])].forEach(h => h(payload));
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  setAppState(state: AppStateName): void {
    this.appState = state;
    this.emit('appState', state);
  }

  setNetwork(isConnected: boolean): void {
    this.isConnected = isConnected;
    this.emit('network', { isConnected });
  }

  /** An incoming link, as when WeChat hands the app back after a payment or a share. */
  openLink(url: string): void {
    this.emit('link', url);
  }

  /** Back to the default world; listeners stay, since kits hold theirs for the whole run. */
  reset(): void {
    this.os = 'android';
    this.osVersion = 33;
    this.appState = 'active';
    this.isConnected = true;
    this.queues.clear();
    this.recorded = [];
    this.emit('reset');
  }

  private enqueue(call: string, item: Scripted): void {
    const queue = this.queues.get(call) ?? [];
    queue.push(item);
    this.queues.set(call, queue);
  }
}

/** A fresh world, for a unit test that builds its own kits. */
export function createSimulator(): Simulator {
  return new Simulator();
}

export const simulator = createSimulator();
