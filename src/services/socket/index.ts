/**
 * The real-time channel: a receive-only Socket.IO connection on the API host, opened with the stored login
 * cookie. Each `on_response` message becomes events on `pubSub`, a navigation or a logout, and is kept in a
 * short history for the command screen. At most one client is current, in `appGlobal.ws`.
 */
import { io, type Socket } from 'socket.io-client';
import { network } from '../../platform/network';
import { createSocket } from '../socketFactory';
import { appGlobal, type SocketHandle, type SocketHistoryEntry } from '../appGlobal';
import { buildSettings } from '../buildSettings';
import { isRecord, readText } from '../misc';
import { BaseScreen, getCurrentRouteName, logOut, navigate } from '../navigation';
import { pubSub, type ManStatus, type OrderEventMessage } from '../pubSub';
import { getStorage } from '../storage';
import { DateHelper } from '../time';

export type SocketStatus = 'connect' | 'disconnect' | 'connect_error' | 'error';

/** The newest messages kept: a 12-hour shift must not grow the history without bound. */
export const HISTORY_LIMIT = 200;
/** `WS_STATUS_CHANGE` follows each message after this delay. */
const STATUS_CHANGE_DELAY_MS = 100;
/** A lost connection is asked back after a delay that doubles from the first to the last value. */
const RECONNECT_FIRST_MS = 1000;
const RECONNECT_MAX_MS = 30000;
/** A connection that lasted this long counts as healthy: the next loss starts the delays from the first. */
const RECONNECT_STABLE_MS = 30000;

/** The connection of each environment: namespace and engine path (production's with the closing slash). */
export function socketParams(env = appGlobal.ENV): { address: string; path: string } {
  return env === 'development'
    ? { address: `${buildSettings.apiHost}/kivdev`, path: '/kivdev/socket.io' }
    : { address: `${buildSettings.apiHost}/kiv`, path: '/kiv/socket.io/' };
}

// The socket sits below the stores, so the order store hands it a getter for the work state at start-up.
let readWorkState: () => ManStatus | undefined = () => undefined;

/** Lets the socket read the driver's work state (`OrderDeliver` acts only while WAITING). Call once at start-up. */
export function setSocketWorkState(getter: () => ManStatus | undefined): void {
  readWorkState = getter;
}

/** The socket's client: `initSocket`, `connect` and `disconnect` are bound, so they may be handed on as callbacks. */
export class MySocket implements SocketHandle {
  socket?: Socket;
  status?: SocketStatus;
  history: SocketHistoryEntry[] = [];
  /** Bumped by `disconnect`, so an `initSocket` still reading storage does not revive a dropped client. */
  private generation = 0;
  private reconnectTimer?: ReturnType<typeof setTimeout>;
  private reconnectCount = 0;
  private connectedAt = 0;
  private statusTimers = new Set<ReturnType<typeof setTimeout>>();

  /** Creates the Socket.IO client with the stored cookie (not connected); without a cookie, none. */
  initSocket = async (): Promise<void> => {
    this.dropSocket();
    const generation = this.generation;
    const cookie = await getStorage('cookie');
    if (!cookie || generation !== this.generation) return;
    const { address, path } = socketParams();
    const socket = io(address, {
      path,
      transports: ['websocket'],
      query: { b64: 1, cookie },
      autoConnect: false,
      forceNew: true,
    });
    socket.on('connect', () => {
      pubSub.publish('SOCKET_CONNECT');
      this.status = 'connect';
      this.connectedAt = Date.now();
    });
    socket.on('disconnect', () => this.lost('disconnect'));
    socket.on('connect_error', () => this.lost('connect_error'));
    socket.on('error' as 'connect_error', () => this.lost('error'));
    socket.on('on_response', (payload: unknown) => this.handleMessage(payload));
    this.socket = socket;
  };

  /** Connects when the phone is online and the client has a socket; nothing otherwise, and nothing retried. */
  connect = async (): Promise<void> => {
    const { isConnected } = await network.fetch().catch(() => ({ isConnected: false }));
    if (isConnected && this.socket) this.socket.connect();
  };

  /** Leaves the slot (when it holds this client), then disconnects and drops the socket; no reconnection follows. */
  disconnect = (): void => {
    if (appGlobal.ws === this) appGlobal.ws = undefined;
    this.generation += 1;
    this.dropSocket();
    this.status = undefined;
    this.statusTimers.forEach(clearTimeout);
    this.statusTimers.clear();
  };

  private dropSocket(): void {
    clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
    const socket = this.socket;
    this.socket = undefined;
    if (socket) {
      socket.removeAllListeners();
      socket.disconnect();
    }
  }

  /**
   * A lost connection is asked back while this client is the current one, after a growing delay: a server
   * that keeps refusing or kicking the client must not be hammered.
   */
  private lost(status: SocketStatus): void {
    this.status = status;
    if (appGlobal.ws !== this || !this.socket) return;
    if (this.connectedAt && Date.now() - this.connectedAt >= RECONNECT_STABLE_MS) this.reconnectCount = 0;
    this.connectedAt = 0;
    if (this.reconnectTimer) return;
    const delay = Math.min(RECONNECT_FIRST_MS * 2 ** this.reconnectCount, RECONNECT_MAX_MS);
    this.reconnectCount += 1;
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.connect();
    }, delay);
  }

  private handleMessage(payload: unknown): void {
    const data = readSocketMessage(payload);
    if (!data) return;
    try {
      actOnSocketMessage(data);
    } catch (e) {
      // A subscriber that throws must not cost the message its history entry or the client its listener.
      console.log('socket message handling failed', readText(data.biztype), e);
    }
    this.history.unshift({ time: DateHelper.formatToYMD(new Date()), data });
    if (this.history.length > HISTORY_LIMIT) this.history.length = HISTORY_LIMIT;
    const timer = setTimeout(() => {
      this.statusTimers.delete(timer);
      pubSub.publish('WS_STATUS_CHANGE');
    }, STATUS_CHANGE_DELAY_MS);
    this.statusTimers.add(timer);
  }
}

const NEARBY_ROUTES: ReadonlySet<string> = new Set(['nearbyOrder', 'homeNearbyOrder']);

/** The record a socket payload carries, sent as such or as JSON text; undefined for anything else. */
export function readSocketMessage(payload: unknown): Record<string, unknown> | undefined {
  let data: unknown = payload;
  if (typeof payload === 'string') {
    try {
      data = JSON.parse(payload);
    } catch {
      return undefined;
    }
  }
  return isRecord(data) ? data : undefined;
}

/** What each message kind does. */
export function actOnSocketMessage(message: Record<string, unknown>): void {
  switch (message.biztype) {
    case 'OrderDeliver':
      if (readWorkState() !== 'WAITING') return;
      if (!NEARBY_ROUTES.has(getCurrentRouteName() ?? '')) navigate('nearbyOrder', {});
      pubSub.publish('NEW_ORDER_COMING');
      return;
    case 'OrderReceive':
      pubSub.publish('ORDER_STATUS_CHANGE', { type: 'deliver' });
      pubSub.publish('MESSAGE_LIST_CHANGE');
      return;
    case 'PayResult': {
      if (message.payStatus !== 'PAY_SUCCESS' || getCurrentRouteName() === 'routeDriverPay') return;
      const orderNo = readText(message.orderNo);
      BaseScreen.screen
        ?.nav()
        .reset({ index: 1, routes: [{ name: 'home' }, { name: 'routeDriverPay', params: { orderNo } }] });
      return;
    }
    case 'Logout':
      logOut();
      return;
    case 'UserInfo':
      pubSub.publish('USER_INFO_CHANGE');
      return;
    case 'EventMsg':
      pubSub.publish('MESSAGE_LIST_CHANGE');
      return;
    case 'Voice':
      if (typeof message.voice === 'string' && message.voice) pubSub.publish('BAIDU_VOICE', message.voice);
      return;
    case 'OrderEvent':
      pubSub.publish('ORDER_EVENT', { ...message } as OrderEventMessage);
      pubSub.publish('MESSAGE_LIST_CHANGE');
      return;
    default:
  }
}

function current(): MySocket | undefined {
  return appGlobal.ws instanceof MySocket ? appGlobal.ws : undefined;
}

/**
 * Makes sure of the channel, as every opener does: when there is no current client, or it has no socket, or
 * its status is "error", a new client takes the slot (the old one disconnected first, so its messages are
 * not handled twice), is initialised and connected after each of `connectDelaysMs` (0 for at once); else a
 * client whose status is unset or "disconnect" is connected at once. The home tab passes [500], the login,
 * certificate and no-superior screens [0, 300].
 */
export async function ensureSocket(connectDelaysMs: readonly number[]): Promise<void> {
  const client = current();
  if (client && client.socket && client.status !== 'error') {
    if (!client.status || client.status === 'disconnect') client.connect();
    return;
  }
  await renewSocket(connectDelaysMs);
}

/**
 * Replaces the current client by a new one, whatever its state (the login check does so when the server
 * reports its channel off), and connects it after each of `connectDelaysMs` while it is still the current one.
 * The old client is disconnected first: two live clients would deliver every order offer twice.
 */
export async function renewSocket(connectDelaysMs: readonly number[]): Promise<SocketHandle> {
  appGlobal.ws?.disconnect();
  const next = createSocket() ?? new MySocket();
  appGlobal.ws = next;
  await next.initSocket?.();
  for (const delay of connectDelaysMs) {
    if (delay <= 0) next.connect();
    else
      setTimeout(() => {
        if (appGlobal.ws === next) next.connect();
      }, delay);
  }
  return next;
}
