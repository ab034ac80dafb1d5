import React from 'react';
import { appGlobal, type OverlayRef } from '../../services/appGlobal';
import { ConfirmDialog } from './ConfirmDialog';
import { LoadingSheet } from './LoadingSheet';
import { Toast } from './Toast';

// The references live in appGlobal so that code below the components (services, stores) can reach the
// overlays through the forwarders in services/overlays.
const toastRef = appGlobal.ToastRef as OverlayRef<Toast>;
const confirmRef = appGlobal.ConfirmRef as OverlayRef<ConfirmDialog>;
const loadingRef = appGlobal.LoadingRef as OverlayRef<LoadingSheet>;

/**
 * The three app-wide overlays, bound to their references. The root mounts it once, above the navigators;
 * the toast comes last so it draws above the two sheets.
 */
export function AppOverlays() {
  return (
    <>
      <ConfirmDialog ref={confirmRef} />
      <LoadingSheet ref={loadingRef} />
      <Toast ref={toastRef} />
    </>
  );
}
