/// <reference lib="dom" />
/**
 * In a browser the stores, navigators and the tabs are a separate chunk: the first frame (the guide, the
 * overlays) needs none of them, and they are not shown before the root's 1500 ms delay, so they load during it.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { useChunk } from './useChunk';
import { preloadConfirmDialog } from '../components/overlays/ConfirmDialogSlot.web';
import { preloadLoadingSheet } from '../components/overlays/LoadingSheetSlot.web';
import { pubSub } from '../services/pubSub';
import { loadOnce } from '../services/loadOnce';

const RETRY_ID = 'navigatorsChunk';
// The overlays' code follows the navigators', so that a screen's chunk failing later can still be told.
const navigators = loadOnce<ComponentType>(() =>
  import('./StoresAndNavigators').then(m => {
    // For the benchmark's split of the home card's time (chunk load, evaluation, mount).
    performance.mark('navigatorsEvaluated');
    preloadConfirmDialog();
    preloadLoadingSheet();
    return m.default;
  }),
);

/**
 * The navigators, drawn in the same render once their chunk has come (it has, nearly always, by the time the
 * root mounts this). Should the chunk fail, the driver is asked to check his network, and the chunk is fetched
 * again when the network comes back.
 */
export function Navigators() {
  const [tries, setTries] = useState(0);
  const { value: Loaded, failed } = useChunk(navigators, tries);
  useEffect(() => {
    if (!failed) return;
    pubSub.subscribe('NET_RE_CONNECT', () => setTries(n => n + 1), RETRY_ID);
    return () => {
      pubSub.unsubscribe('NET_RE_CONNECT', RETRY_ID);
    };
  }, [failed]);
  if (!Loaded) return null;
  if (!performance.getEntriesByName('navigatorsRendered').length) performance.mark('navigatorsRendered');
  return <Loaded />;
}

/**
 * Starts loading the navigators' chunk after the next frame is painted, so that evaluating it does not hold
 * up what the root has just drawn; it is there long before the root mounts it.
 */
export function preloadNavigators(): void {
  requestAnimationFrame(() => setTimeout(() => navigators.load().catch(() => undefined), 0));
}
