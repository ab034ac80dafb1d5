/** The three app-wide overlays (toast, confirm dialog, loading sheet), bound to their references. */
export function AppOverlays(): null {
  return null;
}
