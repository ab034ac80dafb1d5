/**
 * How code below the app root makes a new socket client. The root registers the factory (the real client lives
 * in the socket module); stores and screens only ask for a new one, so they work with whichever is registered.
 */
import type { SocketHandle } from './appGlobal';

/** A socket client as its owners drive it: set up (`initSocket`, possibly asynchronous), then connect. */
export interface SocketClient extends SocketHandle {
  initSocket?(): unknown;
}

export type SocketFactory = () => SocketClient;

let factory: SocketFactory | undefined;

/** Registers how a new socket client is made; the app root calls it once at start. */
export function setSocketFactory(make: SocketFactory | undefined): void {
  factory = make;
}

/** A new, not yet connected socket client; undefined while no factory is registered. */
export function createSocket(): SocketClient | undefined {
  return factory?.();
}
