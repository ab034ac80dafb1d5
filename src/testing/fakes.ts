/**
 * Stand-ins for the parts a service test needs but that live above the services: the overlays the root
 * mounts, the navigation container and the most recent `BaseScreen`. Each records what it was asked.
 */
import { appGlobal } from '../services/appGlobal';
import { BaseScreen } from '../services/navigation';
import type { ConfirmHandle, ConfirmOptions, LoadingHandle, LoadingOptions, ToastHandle } from '../services/overlays';

export interface FakeOverlays {
  confirms: ConfirmOptions[];
  hideConfirms: number;
  hideLoadings: number;
  /** The loading sheets shown, and whether one is still up (shown and not hidden since). */
  loadings: Array<LoadingOptions | undefined>;
  loadingUp: boolean;
  toasts: string[];
  /** The last dialog's buttons, as the driver would press them. */
  pressConfirm(): void;
  pressCancel(): void;
}

/** Puts recording overlays into `appGlobal`. */
export function installFakeOverlays(): FakeOverlays {
  const fake: FakeOverlays = {
    confirms: [],
    hideConfirms: 0,
    hideLoadings: 0,
    loadings: [],
    loadingUp: false,
    toasts: [],
    pressConfirm: () => fake.confirms[fake.confirms.length - 1]?.success?.(),
    pressCancel: () => fake.confirms[fake.confirms.length - 1]?.fail?.(),
  };
  const confirm: ConfirmHandle = {
    showConfirm: options => fake.confirms.push(options),
    hideConfirm: () => {
      fake.hideConfirms += 1;
    },
  };
  const loading: LoadingHandle = {
    showLoading: options => {
      fake.loadings.push(options);
      fake.loadingUp = true;
    },
    hideLoading: () => {
      fake.hideLoadings += 1;
      fake.loadingUp = false;
    },
  };
  const toast: ToastHandle = { showToast: text => fake.toasts.push(text) };
  appGlobal.ConfirmRef.current = confirm;
  appGlobal.LoadingRef.current = loading;
  appGlobal.ToastRef.current = toast;
  return fake;
}

export interface FakeNavigation {
  /** The focused route, as the navigation container reports it. */
  route?: { name: string; params?: Record<string, unknown> };
  /** Actions dispatched through `navigate` (the container). */
  dispatched: unknown[];
  /** What the most recent BaseScreen's navigation was asked. */
  resets: unknown[];
  navigates: unknown[][];
}

/** Makes the navigation container look mounted with `route` focused, and a BaseScreen exist. */
export function installFakeNavigation(route?: FakeNavigation['route']): FakeNavigation {
  const fake: FakeNavigation = { route, dispatched: [], resets: [], navigates: [] };
  const ref = appGlobal.navigationRef as unknown as Record<string, unknown>;
  ref.isReady = () => !!fake.route;
  ref.getCurrentRoute = () => fake.route;
  ref.dispatch = (action: unknown) => fake.dispatched.push(action);
  const nav = {
    reset: (state: unknown) => fake.resets.push(state),
    navigate: (...args: unknown[]) => fake.navigates.push(args),
  };
  BaseScreen.screen = { nav: () => nav } as unknown as typeof BaseScreen.screen;
  return fake;
}
