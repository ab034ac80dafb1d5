/**
 * The screen of the root route `home`: the two tabs. The tab navigator starts on `home`; `profile` mounts the
 * first time it is shown and then stays mounted.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';
import { tabScreens, type TabParamList } from './tabScreens';
import { AppImage } from '../assets/images';
import { BaseText, fonts, UNIFORM } from '../components/ui';
import { isIPhoneX } from '../services/device';

const Tabs = createBottomTabNavigator<TabParamList>();

const FOCUSED_TINT = '#00AA55';
const IDLE_TINT = 'rgba(0,0,0,0.5)';
const ICON_SIZE = 28;

function TabLabel({ focused, color, label }: { focused: boolean; color: string; label: string }) {
  return <BaseText style={[styles.label, { color }, focused && styles.labelFocused]}>{label}</BaseText>;
}

const iconSize = UNIFORM(ICON_SIZE);
const homeIcon = ({ focused }: { focused: boolean }) => (
  <AppImage name={focused ? 'tabHome_checked' : 'tabHome_uncheck'} width={iconSize} height={iconSize} />
);
const profileIcon = ({ focused }: { focused: boolean }) => (
  <AppImage name={focused ? 'tabProfile_checked' : 'tabProfile_uncheck'} width={iconSize} height={iconSize} />
);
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
        tabBarStyle: [styles.bar, { height: UNIFORM(notch ? 86 : 56) }],
        tabBarItemStyle: { paddingTop: UNIFORM(4), paddingBottom: UNIFORM(notch ? 12 : 8) },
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
  label: { fontSize: UNIFORM(10), lineHeight: UNIFORM(12) },
  labelFocused: fonts.textBold,
});
