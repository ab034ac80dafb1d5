import type { NavigationProp } from '@react-navigation/native';
import { getuuid } from '../../../services/misc';
import type { RootStackParamList, RouteName } from '../../../services/types/routes';

/**
 * Clears the root stack back to its first route (the home tabs, kept as they are) and opens `name` above it,
 * in one step: the screens in between leave without the new one appearing over them first.
 */
export function openAboveFirst<R extends RouteName>(navigation: NavigationProp<RootStackParamList>, name: R, params: RootStackParamList[R]): void {
  const state = navigation.getState();
  navigation.reset({ ...state, index: 1, routes: [state.routes[0], { key: `${name}-${getuuid()}`, name, params }] });
}
