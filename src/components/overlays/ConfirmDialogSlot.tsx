// The phone has the confirm dialog in its one bundle: the slot is the dialog itself.
import { ConfirmDialog } from './ConfirmDialog';
import type { OverlaySlot } from './deferredOverlay';
import type { ConfirmHandle } from '../../services/overlays';

export const ConfirmDialogSlot = ConfirmDialog as OverlaySlot<ConfirmHandle>;
