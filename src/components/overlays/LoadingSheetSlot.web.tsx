// In a browser the loading sheet's code comes on its first use (the first frame never shows it).
import { deferredOverlay } from './deferredOverlay';
import { loadOnce } from '../../services/loadOnce';
import type { LoadingHandle } from '../../services/overlays';

const sheetCode = loadOnce(() => import('./LoadingSheet').then(m => m.LoadingSheet));

/** Fetches the sheet's code ahead of its first use. */
export function preloadLoadingSheet(): void {
  sheetCode.load().catch(() => undefined);
}

export const LoadingSheetSlot = deferredOverlay<LoadingHandle>(sheetCode, ['showLoading', 'hideLoading'], 'hideLoading');
