/**
 * Mounts real screens on a real stack navigator, inside the stores' provider and the gesture root, with the
 * app's navigation reference: what a screen test needs to press through a few screens as the driver does.
 * Every route not given a screen shows its name and params (test id `plain-<route>`), so a test sees where a
 * screen led. As in the app, a pushed screen counts as sliding in (a second tap on a card is dropped) until its
 * transition has ended, two frames after its mount: with fake timers, until the test advances them.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Provider } from 'mobx-react';
import { BaseText } from '../components/ui';
import { routeScreens } from '../app/routeScreens';
import { appGlobal } from '../services/appGlobal';
import { openGuardListeners } from '../services/openGuard';
import type { RootStackParamList, RouteName } from '../services/types/routes';
import { AppStore } from '../store';

const Stack = createStackNavigator<RootStackParamList>();

/** One route of the starting stack. */
export interface StackEntry {
  name: RouteName;
  params?: object;
}

/** Which routes render their real screen (the app's own, from `routeScreens`) and which show their name. */
export interface MountOptions {
  real: RouteName[];
  /** Routes a screen may lead to that the test only needs to see reached; starting routes not in `real` show their name too. */
  plain?: RouteName[];
}

/** A route the test does not mount for real: it shows its name and params. */
function Plain({ route }: { route: { name: string; params?: unknown } }) {
  return <BaseText testID={`plain-${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</BaseText>;
}

/**
 * Mounts the stack with `routes` as its starting routes (the last one shown). Returns the testing library's
 * render result.
 */
export function mountScreens(routes: StackEntry[], { real, plain: plainRoutes = [] }: MountOptions) {
  const plain = [...new Set([...plainRoutes, ...routes.map(r => r.name)])].filter(name => !real.includes(name));
  return render(
    <GestureHandlerRootView>
      <Provider {...AppStore}>
        <NavigationContainer
          ref={appGlobal.navigationRef}
          initialState={{ index: routes.length - 1, routes: routes.map(r => ({ name: r.name, params: r.params ?? {} })) }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }} screenListeners={openGuardListeners}>
            {plain.map(name => (
              <Stack.Screen key={name} name={name} component={Plain as unknown as React.ComponentType} />
            ))}
            {real.map(name => (
              <Stack.Screen key={name} name={name} component={routeScreens[name] as React.ComponentType} />
            ))}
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
