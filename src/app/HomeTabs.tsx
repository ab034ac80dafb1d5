/**
 * The screen of the root route `home`: the two tabs. The tab navigator starts on `home`; `profile` mounts the
 * first time it is shown and then stays mounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet, Text } from 'react-native';
import { TabHomeIcon, TabProfileIcon, type TabIconProps } from './tabIcons';
import { tabScreens, type TabParamList } from './tabScreens';
import { isIPhoneX, WIDTH_SCALE } from '../services/device';

const Tabs = createBottomTabNavigator<TabParamList>();

const FOCUSED_TINT = '#00AA55';
const IDLE_TINT = 'rgba(0,0,0,0.5)';
const ICON_SIZE = 28;

const uniform = (size: number) => size * WIDTH_SCALE;

function TabLabel({ focused, color, label }: { focused: boolean; color: string; label: string }) {
  return (
    <Text allowFontScaling={false} style={[styles.label, { color }, focused && styles.labelFocused]}>
      {label}
    </Text>
  );
}

const homeIcon = (p: TabIconProps) => <TabHomeIcon {...p} size={uniform(ICON_SIZE)} />;
const profileIcon = (p: TabIconProps) => <TabProfileIcon {...p} size={uniform(ICON_SIZE)} />;
const homeLabel = (p: { focused: boolean; color: string }) => <TabLabel {...p} label="首页" />;
const profileLabel = (p: { focused: boolean; color: string }) => <TabLabel {...p} label="我的" />;

/** The bottom-tab pair `home` / `profile`. */
export function HomeTabs() {
  const notch = isIPhoneX();
  return (
    <Tabs.Navigator
      initialRouteName="home"
      screenOptions={{
        headerShown: false,
        lazy: true,
        tabBarActiveTintColor: FOCUSED_TINT,
        tabBarInactiveTintColor: IDLE_TINT,
        tabBarStyle: [styles.bar, { height: uniform(notch ? 86 : 56) }],
        tabBarItemStyle: { paddingTop: uniform(4), paddingBottom: uniform(notch ? 12 : 8) },
      }}>
      <Tabs.Screen
        name="home"
        component={tabScreens.home}
        options={{ tabBarIcon: homeIcon, tabBarLabel: homeLabel, tabBarButtonTestID: 'tabHome' }}
      />
      <Tabs.Screen
        name="profile"
        component={tabScreens.profile}
        options={{ tabBarIcon: profileIcon, tabBarLabel: profileLabel, tabBarButtonTestID: 'tabProfile' }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgba(0,0,0,.1)' },
  label: { fontSize: uniform(10), lineHeight: uniform(12) },
  labelFocused: { fontWeight: 'bold' },
});
