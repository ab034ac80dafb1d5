import React from 'react';
import { appGlobal, type OverlayRef } from '../../services/appGlobal';
import type { ConfirmHandle, LoadingHandle } from '../../services/overlays';
import { ConfirmDialogSlot } from './ConfirmDialogSlot';
import { LoadingSheetSlot } from './LoadingSheetSlot';
import { Toast } from './Toast';

// The references live in appGlobal so that code below the components (services, stores) can reach the
// overlays through the forwarders in services/overlays.
const toastRef = appGlobal.ToastRef as OverlayRef<Toast>;
const confirmRef = appGlobal.ConfirmRef as OverlayRef<ConfirmHandle>;
const loadingRef = appGlobal.LoadingRef as OverlayRef<LoadingHandle>;

/**
 * The three app-wide overlays, bound to their references. The root mounts it once, above the navigators;
 * the toast comes last so it draws above the two sheets.
 */
export function AppOverlays() {
  return (
    <>
      <ConfirmDialogSlot ref={confirmRef} />
      <LoadingSheetSlot ref={loadingRef} />
      <Toast ref={toastRef} />
    </>
  );
}
