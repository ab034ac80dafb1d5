import type { ReactNode } from 'react';
import { Provider } from 'mobx-react';
import { AppStore } from './index';

/** Hands every store to the screens below it, which take theirs by key with `withStores('orderStore')`. */
export function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider {...AppStore}>{children}</Provider>;
}
