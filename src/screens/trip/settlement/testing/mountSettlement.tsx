/** Mounts settlement screens on a real stack with the stores they take, for the screens' tests. */
import React from 'react';
import { BaseText } from '../../../../components/ui';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'mobx-react';
import { appGlobal } from '../../../../services/appGlobal';
import type { RootStackParamList, RouteName } from '../../../../services/types/routes';
import { authStore } from '../../../../store/authStore';
import { orderStore } from '../../../../store/orderStore';
import { routeStore } from '../../../../store/routeStore';
import RouteDriverPay from '../../routeDriverPay';
import RouteExtraFee from '../../routeExtraFee';
import RouteFeePolicy from '../../routeFeePolicy';
import RouteGuestPay from '../../routeGuestPay';

const Stack = createStackNavigator<RootStackParamList>();

/** A route the settlement leads to but does not own: it shows its name and params. */
function Plain({ route }: { route: { name: string; params?: unknown } }) {
  return <BaseText testID={`plain-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</BaseText>;
}

const PLAIN_ROUTES: RouteName[] = ['home', 'orderList', 'fundsDetail'];

/** Mounts the stack with `routes` as its initial routes (the last one shown). */
export function mountSettlement(routes: Array<{ name: RouteName; params?: Record<string, unknown> }>) {
  return render(
    <GestureHandlerRootView>
      <Provider orderStore={orderStore} authStore={authStore} routeStore={routeStore}>
        <NavigationContainer
          ref={appGlobal.navigationRef}
          initialState={{ index: routes.length - 1, routes: routes.map(r => ({ name: r.name, params: r.params ?? {} })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {PLAIN_ROUTES.map(name => (
              <Stack.Screen key={name} name={name} component={Plain as unknown as React.ComponentType} />
            ))}
            <Stack.Screen name="routeExtraFee" component={RouteExtraFee} />
            <Stack.Screen name="routeGuestPay" component={RouteGuestPay} />
            <Stack.Screen name="routeDriverPay" component={RouteDriverPay} />
            <Stack.Screen name="routeFeePolicy" component={RouteFeePolicy} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>
    </GestureHandlerRootView>,
  );
}

/** The root stack as [name, params] pairs, bottom first. */
export function stackRoutes(): Array<[string, unknown]> {
  return appGlobal.navigationRef.getRootState()?.routes.map(r => [r.name, r.params] as [string, unknown]) ?? [];
}

/** Lets pending promise callbacks and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** Advances fake timers inside act, then lets the callbacks' promises run. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}
