/** A route's screen whose code is fetched the first time the route is opened. */
import { useState, type ComponentType } from 'react';
import { ScreenLoading } from './ScreenLoading';
import { useChunk } from './useChunk';
import type { OnceLoader } from '../services/loadOnce';
import type { RouteName, RouteProps, Screen } from '../services/types/routes';

/**
 * The screen of `name` behind `loader`: drawn at once when its code has come before; else its title bar first
 * and the screen when the code comes. A failed fetch shows the network dialog (in `useChunk`); the next tap on
 * the page, or the next opening of the route, fetches again.
 */
export function lazyScreen<R extends RouteName>(name: R, loader: OnceLoader<Screen<R>>): Screen<R> {
  function LazyScreen(props: RouteProps<R>) {
    const [tries, setTries] = useState(0);
    const { value: Loaded, failed } = useChunk(loader, tries);
    if (Loaded) {
      const Shown = Loaded as ComponentType<RouteProps<R>>;
      return <Shown {...props} />;
    }
    return <ScreenLoading name={name} onRetry={failed ? () => setTries(n => n + 1) : undefined} />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
