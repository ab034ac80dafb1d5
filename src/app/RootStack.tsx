/** The one root stack: every route in registration order, with its transition and swipe-back setting. */
import { CardStyleInterpolators, createStackNavigator, type StackCardInterpolationProps, type StackNavigationOptions } from '@react-navigation/stack';
import { ROUTE_NAMES, swipeBackOf, transitionOf, TRANSITION_SPRING, type Transition } from './routeOptions';
import { routeScreens } from './routeScreens';
import { platformOs } from '../platform/os';
import { openGuardListeners } from '../services/openGuard';
import type { RootStackParamList, RouteName } from '../services/types/routes';

const Stack = createStackNavigator<RootStackParamList>();

const spring = { animation: 'spring', config: TRANSITION_SPRING } as const;

/**
 * Each transition by its name in the stack library. Named on every route: in a browser the library runs no
 * transition for a route that names none, and the interpolators below would never be asked.
 */
const ANIMATION_OF: Record<Transition, NonNullable<StackNavigationOptions['animation']>> = {
  horizontal: 'slide_from_right',
  vertical: 'slide_from_bottom',
  fade: 'fade',
};

/** The card's opacity follows the transition's progress, so an offer appears over whatever was showing. */
function forFade({ current }: StackCardInterpolationProps) {
  return { cardStyle: { opacity: current.progress } };
}

/** The navigator options of `name`; the swipe-back exists only on iOS (Android uses its back button). */
export function stackOptionsOf(name: RouteName): StackNavigationOptions {
  const transition = transitionOf(name);
  return {
    animation: ANIMATION_OF[transition],
    gestureEnabled: platformOs() === 'ios' && swipeBackOf(name),
    gestureDirection: transition === 'vertical' ? 'vertical' : 'horizontal',
    cardStyleInterpolator:
      transition === 'fade'
        ? forFade
        : transition === 'vertical'
          ? CardStyleInterpolators.forVerticalIOS
          : CardStyleInterpolators.forHorizontalIOS,
    transitionSpec: { open: spring, close: spring },
  };
}

/**
 * In a browser the stack lets a page grow past the window so that the document scrolls; the app's document never
 * scrolls, so that page could not be scrolled at all. Each card keeps the window's height, as on a phone, and
 * its own scroll views scroll.
 */
const CARD_STYLE = { flex: 1, overflow: 'hidden' } as const;

/** Every screen draws its own title bar, so the stack has no header. */
export function RootStack() {
  return (
    <Stack.Navigator
      initialRouteName="home"
      screenOptions={{ headerShown: false, cardStyle: CARD_STYLE }}
      screenListeners={openGuardListeners}
    >
      {ROUTE_NAMES.map(name => (
        <Stack.Screen
          key={name}
          name={name}
          component={routeScreens[name] as React.ComponentType<object>}
          options={stackOptionsOf(name)}
        />
      ))}
    </Stack.Navigator>
  );
}
