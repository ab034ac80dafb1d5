/**
 * In a browser the confirm dialog's code comes on its first use, or right after the navigators' chunk
 * (`preloadConfirmDialog`), so that a later failed chunk can still be told.
 */
import { deferredOverlay } from './deferredOverlay';
import { loadOnce } from '../../services/loadOnce';
import type { ConfirmHandle } from '../../services/overlays';

const dialogCode = loadOnce(() => import('./ConfirmDialog').then(m => m.ConfirmDialog));

/** Fetches the dialog's code ahead of its first use. */
export function preloadConfirmDialog(): void {
  dialogCode.load().catch(() => undefined);
}

export const ConfirmDialogSlot = deferredOverlay<ConfirmHandle>(dialogCode, ['showConfirm', 'hideConfirm'], 'hideConfirm');
