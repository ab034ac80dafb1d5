/** The stores' provider with the navigators inside: what the root mounts once its start-up delay has passed. */
import { AppNavigator } from './AppNavigator';
import { StoreProvider } from '../store/StoreProvider';

export default function StoresAndNavigators() {
  return (
    <StoreProvider>
      <AppNavigator />
    </StoreProvider>
  );
}
