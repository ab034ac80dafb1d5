/**
 * How a new socket client is made. The socket module makes its own `MySocket` unless a factory is registered;
 * tests register one to watch the replacement sequence without a server.
 */
import type { SocketHandle } from './appGlobal';

/** A socket client as its owners drive it: set up (`initSocket`), then connect. */
export type SocketClient = SocketHandle;

export type SocketFactory = () => SocketClient;

let factory: SocketFactory | undefined;

/** Registers how a new socket client is made (undefined: the socket module's own client). */
export function setSocketFactory(make: SocketFactory | undefined): void {
  factory = make;
}

/** A new, not yet connected client from the registered factory; undefined while none is registered. */
export function createSocket(): SocketClient | undefined {
  return factory?.();
}
