/** The screens of the two tabs inside the root route `home`; each line is replaced when its tab is built. */
import type { ComponentType } from 'react';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import HomeTab from '../screens/trip/home';
import ProfileTab from '../screens/account/profile';
import type { TabName } from '../services/types/routes';

/** The tabs' param list: neither tab takes params. */
export type TabParamList = Record<TabName, undefined>;

export const tabScreens: { [T in TabName]: ComponentType<BottomTabScreenProps<TabParamList, T>> } = {
  home: HomeTab,
  profile: ProfileTab,
};
