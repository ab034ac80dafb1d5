/**
 * The phone's runtime permissions: check one, ask for one, open the app's system settings. The simulated
 * phone starts with every permission undecided ("denied", which may still be asked); the simulator event
 * `permissions` ({camera: 'blocked'}) sets states, and the driver's answer to a request is granted unless a
 * test scripts it (`answerNext('permissions.request', 'blocked')`).
 */
import { kitOf } from './kits';
import type { Simulator } from './simulator';

/** denied: not decided yet, may be asked; blocked: refused for good, only the settings can change it. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/**
 * `locationWhenInUse` is iOS's foreground location, `fineLocation` Android's; `backgroundLocation` is Android's
 * ACCESS_BACKGROUND_LOCATION (Android 10 and later).
 */
export type PermissionName =
  | 'camera'
  | 'photoLibrary'
  | 'writeExternalStorage'
  | 'locationWhenInUse'
  | 'fineLocation'
  | 'backgroundLocation';

/** What a notification request asks to show. */
export type NotificationOption = 'alert' | 'sound' | 'lockScreen';

export interface PermissionsKit {
  check(permission: PermissionName): Promise<PermissionStatus>;
  request(permission: PermissionName): Promise<PermissionStatus>;
  openSettings(): Promise<void>;
  /** The notification permission, which the system keeps apart from the others. */
  checkNotifications(): Promise<{ status: PermissionStatus }>;
  requestNotifications(options: NotificationOption[]): Promise<{ status: PermissionStatus }>;
}

const STATUSES = new Set<string>(['granted', 'denied', 'blocked', 'unavailable']);

/** The permissions over the simulator; checks, requests and the settings are recorded as `permissions.*`. */
export function simulatedPermissions(sim: Simulator): PermissionsKit {
  // Notifications sit in the same table under their own key.
  let states = new Map<PermissionName | 'notifications', PermissionStatus>();
  sim.on('reset', () => {
    states = new Map();
  });
  sim.on('permissions', payload => {
    Object.entries((payload ?? {}) as Record<string, unknown>).forEach(([name, status]) => {
      if (typeof status === 'string' && STATUSES.has(status)) states.set(name as PermissionName | 'notifications', status as PermissionStatus);
    });
  });
  const current = (permission: PermissionName | 'notifications') => states.get(permission) ?? 'denied';
  return {
    check(permission) {
      sim.record('permissions.check', permission);
      return sim.answer('permissions.check', () => current(permission));
    },
    async request(permission) {
      sim.record('permissions.request', permission);
      const before = current(permission);
      // The system asks only while the permission is undecided; otherwise it answers the state as it is.
      const answer = await sim.answer<PermissionStatus>('permissions.request', () => (before === 'denied' ? 'granted' : before));
      states.set(permission, answer);
      return answer;
    },
    openSettings() {
      sim.record('permissions.openSettings');
      return sim.answer('permissions.openSettings', () => undefined);
    },
    checkNotifications() {
      sim.record('permissions.checkNotifications');
      return sim.answer('permissions.checkNotifications', () => ({ status: current('notifications') }));
    },
    async requestNotifications(options) {
      sim.record('permissions.requestNotifications', options);
      const before = current('notifications');
      const answer = await sim.answer<{ status: PermissionStatus }>('permissions.requestNotifications', () => ({
        status: before === 'denied' ? 'granted' : before,
      }));
      states.set('notifications', answer.status);
      return answer;
    },
  };
}

export const Permissions: PermissionsKit = kitOf('permissions', simulatedPermissions);
