/** A component's view of code it fetches on first use. */
import { useEffect, useState } from 'react';
import { showNetworkDialog } from '../services/request/networkDialog';
import type { OnceLoader } from '../services/loadOnce';

export interface ChunkState<T> {
  value: T | undefined;
  failed: boolean;
}

/**
 * What `loader` has brought: at once when it has come before, else after it comes. A failed fetch shows the
 * network dialog and leaves `failed` set; each new value of `tries` fetches again. An answer that comes after
 * the component has gone is dropped.
 */
export function useChunk<T>(loader: OnceLoader<T>, tries: number): ChunkState<T> {
  const [state, setState] = useState<ChunkState<T>>(() => ({ value: loader.value, failed: false }));
  useEffect(() => {
    const ready = loader.value;
    if (ready !== undefined) {
      // It came between the first render and now.
      setState(prev => (prev.value === ready ? prev : { value: ready, failed: false }));
      return;
    }
    let live = true;
    setState(prev => (prev.failed ? { value: undefined, failed: false } : prev));
    loader.load().then(
      value => {
        if (live) setState({ value, failed: false });
      },
      () => {
        if (!live) return;
        setState({ value: undefined, failed: true });
        showNetworkDialog();
      },
    );
    return () => {
      live = false;
    };
  }, [loader, tries]);
  return state;
}
