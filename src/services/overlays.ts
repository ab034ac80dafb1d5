/**
 * The app-wide overlays, reachable from any code. Each forwards to the overlay held in `appGlobal` and does
 * nothing while that overlay is not mounted.
 */
import type { ReactNode } from 'react';
import { appGlobal } from './appGlobal';

export type ToastType = 'normal' | 'home';

/** What the confirm dialog takes; unset fields keep their defaults. */
export interface ConfirmOptions {
  title?: string;
  /** A text is drawn centred ("\n" breaks the line); an element is drawn as it is. */
  content?: ReactNode;
  showCancel?: boolean;
  cancelText?: string;
  showConfirm?: boolean;
  confirmText?: string;
  confirmBackgroundColor?: string;
  /** A tap on the dim area above the card closes the dialog (calling neither callback). */
  maskClick?: boolean;
  /** Runs on the confirm button, before the dialog hides. */
  success?: () => void;
  /** Runs on the cancel button, before the dialog hides. */
  fail?: () => void;
}

/** What the loading sheet takes; without `force` it hides itself after 6000 ms. */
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

/** Grows with every show and hide of the confirm dialog: a screen's dialog is still up while none came since. */
let confirmTurn = 0;

/** Shows the confirm dialog: `options` are merged over what it shows now (its defaults when it is closed). */
export function showConfirm(options: ConfirmOptions): void {
  confirmTurn += 1;
  confirm()?.showConfirm(options);
}

/** Hides the confirm dialog without calling `success` or `fail`. */
export function hideConfirm(): void {
  confirmTurn += 1;
  confirm()?.hideConfirm();
}

/** The confirm dialogs one screen raises, which close with it. */
export interface ScreenDialogs {
  /** Shows the dialog as `showConfirm` does, as this screen's. */
  showConfirm(options: ConfirmOptions): void;
  /** The screen goes: its dialog, when still up, is hidden; one shown since by anyone else stays. */
  close(): void;
}

/** A screen's own hold on the confirm dialog; it calls `close` when it unmounts. */
export function screenDialogs(): ScreenDialogs {
  let shownAt: number | undefined;
  return {
    showConfirm(options) {
      showConfirm(options);
      shownAt = confirmTurn;
    },
    close() {
      if (shownAt !== undefined && shownAt === confirmTurn) hideConfirm();
      shownAt = undefined;
    },
  };
}

/**
 * Shows the loading sheet, which takes every touch while it shows. It hides itself after 6000 ms unless this
 * call passes `force`; a forced sheet stays until `hideLoading()`.
 */
export function showLoading(options?: LoadingOptions): void {
  loading()?.showLoading(options);
}

/** Hides the loading sheet and restores its default title. */
export function hideLoading(): void {
  loading()?.hideLoading();
}
