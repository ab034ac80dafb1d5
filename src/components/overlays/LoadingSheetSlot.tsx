// The phone has the loading sheet in its one bundle: the slot is the sheet itself.
import { LoadingSheet } from './LoadingSheet';
import type { OverlaySlot } from './deferredOverlay';
import type { LoadingHandle } from '../../services/overlays';

export const LoadingSheetSlot = LoadingSheet as OverlaySlot<LoadingHandle>;
