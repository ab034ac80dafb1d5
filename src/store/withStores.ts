import { inject, observer } from 'mobx-react';
import type { ComponentType, ReactElement } from 'react';
import { AppStore, type AppStores, type StoreKey } from './index';

/** The props of a component wrapped by `withStores(...keys)`: its own, with the named stores optional. */
export type WithoutStores<P, K extends StoreKey> = Omit<P, K> & Partial<Pick<AppStores, K>>;

/**
 * A wrapped component, typed by what it takes only: a component class type would also compare `defaultProps`,
 * which makes one screen serving two routes (`nearbyOrder`, `homeNearbyOrder`) fit neither.
 */
type Wrapped<P> = (props: P) => ReactElement;

/** Nothing extra when `P` takes the stores `K` under their keys; otherwise a type no component has. */
type StoresOf<P, K extends StoreKey> = Pick<AppStores, K> extends Pick<P, K & keyof P> ? ([K] extends [keyof P] ? unknown : never) : never;

/**
 * Observes `component` and hands it the stores named by `keys`, typed from `AppStores`: the component declares
 * `Pick<AppStores, K>` among its props, and the wrapped one takes only its other props. A store passed as a prop
 * wins over the provider's; a tree without the store provider gets the app's own stores.
 *
 *     export default withStores('orderStore', 'authStore')(RouteDriverPay);
 */
export function withStores<K extends StoreKey>(...keys: K[]) {
  const pick = (provided: Partial<AppStores>, props: Record<string, unknown>): Partial<Pick<AppStores, K>> => {
    const picked: Partial<Pick<AppStores, K>> = {};
    for (const key of keys) {
      if (!(key in props)) picked[key] = (provided[key] ?? AppStore[key]) as AppStores[K];
    }
    return picked;
  };
  // `StoresOf<P, K>` refuses a component that does not take each named store under its key.
  return <P extends object>(component: ComponentType<P> & StoresOf<P, K>): Wrapped<WithoutStores<P, K>> =>
    // inject fills the named props at run time, which mobx-react's own types cannot say.
    inject(pick)(observer(component)) as unknown as Wrapped<WithoutStores<P, K>>;
}
