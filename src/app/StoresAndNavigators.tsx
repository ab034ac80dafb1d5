/** The stores' provider with the navigators inside: what the root mounts once its start-up delay has passed. */
import { AppNavigator } from './AppNavigator';
import { setSocketWorkState } from '../services/socket';
import { orderStore } from '../store/orderStore';
import { StoreProvider } from '../store/StoreProvider';

// The socket opens order offers only while the driver waits for one; it reads his state through this getter
// because the services below the stores may not import them.
setSocketWorkState(() => orderStore.MAN_STATUS);

export default function StoresAndNavigators() {
  return (
    <StoreProvider>
      <AppNavigator />
    </StoreProvider>
  );
}
