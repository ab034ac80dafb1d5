import { createNavigationContainerRef } from '@react-navigation/native';
import type { CityGroup } from './cityList';
import type { RootStackParamList } from './types/routes';

/** One message the socket client received, as its history keeps it (`time` in the form YYYY/MM/DD HH:MM:SS). */
export interface SocketHistoryEntry {
  time: string;
  data: Record<string, unknown>;
}

/** What the request layer and the start-up read of the live socket client; the socket module fills it. */
export interface SocketHandle {
  /** The Socket.IO client, or none (before `initSocket`, without a stored cookie, after `disconnect`). */
  socket?: unknown;
  /** The last connection event seen: "connect", "disconnect", "connect_error" or "error"; unset at first. */
  status?: string;
  /** The messages received, newest first. */
  history?: SocketHistoryEntry[];
  initSocket?(): Promise<void>;
  connect(): void;
  disconnect(): void;
}

/** The device and client record sent as `p` in every request body. */
export interface DeviceRecord {
  version: string;
  readableVersion: string;
  platform: string;
  os: string;
  uniqueId: string;
  build: string;
  cid?: string;
  curLocation?: string;
  curCity?: string;
}

/** An overlay's handle, filled when the root mounts; each overlay module types its own methods. */
export interface OverlayRef<T> {
  current: T | null;
}

export type Environment = 'production' | 'development';

/** The one mutable app-wide record. It is created once and never replaced; fields change in place. */
export interface AppGlobal {
  ENV: Environment;
  navigationRef: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  ToastRef: OverlayRef<unknown>;
  ConfirmRef: OverlayRef<unknown>;
  LoadingRef: OverlayRef<unknown>;
  p: DeviceRecord;
  ws?: SocketHandle;
  initRequestData: boolean;
  mainProfile: { variable?: { mapKeyWeb?: string; [key: string]: unknown }; [key: string]: unknown };
  /** The city list as first loaded in this run; it is never refreshed. */
  cityList?: { data: CityGroup[]; anchorArr: string[] };
  /** Listener handles and caches that other modules add while the app runs. */
  [runtimeField: string]: unknown;
}

export const appGlobal: AppGlobal = {
  ENV: 'production',
  navigationRef: createNavigationContainerRef<RootStackParamList>(),
  ToastRef: { current: null },
  ConfirmRef: { current: null },
  LoadingRef: { current: null },
  p: { version: '', readableVersion: '', platform: '', os: '', uniqueId: '', build: '' },
  ws: undefined,
  initRequestData: false,
  mainProfile: {},
};
