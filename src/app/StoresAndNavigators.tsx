/** The stores' provider with the navigators inside: what the root mounts once its start-up delay has passed. */
import { Provider } from 'mobx-react';
import { AppNavigator } from './AppNavigator';
import { appStores } from '../store';

export default function StoresAndNavigators() {
  return (
    <Provider {...appStores}>
      <AppNavigator />
    </Provider>
  );
}
