/**
 * The app-wide overlays, reachable from any code. Each forwards to the overlay held in `appGlobal` and does
 * nothing while that overlay is not mounted.
 */
import { appGlobal } from './appGlobal';

export type ToastType = 'normal' | 'home';

/** What the confirm dialog takes; unset fields keep their defaults. */
export interface ConfirmOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  showConfirm?: boolean;
  confirmText?: string;
  confirmBackgroundColor?: string;
  maskClick?: boolean;
  success?: () => void;
  fail?: () => void;
}

export interface LoadingOptions {
  title?: string;
  force?: boolean;
}

/** The overlays' methods as the root's components implement them. */
export interface ToastHandle {
  showToast(text: string, type?: ToastType): void;
}
export interface ConfirmHandle {
  showConfirm(options: ConfirmOptions): void;
  hideConfirm(): void;
}
export interface LoadingHandle {
  showLoading(options?: LoadingOptions): void;
  hideLoading(): void;
}

const toast = () => appGlobal.ToastRef.current as ToastHandle | null;
const confirm = () => appGlobal.ConfirmRef.current as ConfirmHandle | null;
const loading = () => appGlobal.LoadingRef.current as LoadingHandle | null;

/** Shows a short message; "home" lifts it above the tab bar. */
export function showToast(text: string, type: ToastType = 'normal'): void {
  toast()?.showToast(text, type);
}

/** Shows the confirm dialog with `options` merged over its defaults. */
export function showConfirm(options: ConfirmOptions): void {
  confirm()?.showConfirm(options);
}

export function hideConfirm(): void {
  confirm()?.hideConfirm();
}

/** Shows the loading sheet; `force` makes it block taps. */
export function showLoading(options?: LoadingOptions): void {
  loading()?.showLoading(options);
}

export function hideLoading(): void {
  loading()?.hideLoading();
}
