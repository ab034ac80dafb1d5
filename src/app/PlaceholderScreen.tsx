/**
 * The stand-in screen of a route whose real screen is not built yet: it shows the route's name and params, so
 * navigation, links and pushes can be followed end to end before every screen exists.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { BaseText, PageFrame, UNIFORM } from '../components/ui';
import { setRoutes } from '../services/backTitles';
import { AppName } from '../services/constants';
import type { TabName } from '../services/types/routes';

export interface PlaceholderProps {
  route: { name: string; params?: object };
}

/** One small screen for every route still waiting for its own. */
export function PlaceholderScreen({ route, tab }: PlaceholderProps & { tab?: boolean }) {
  return (
    <View style={styles.page} testID={route.name}>
      <PageFrame header={{ title: route.name, leftContent: tab ? <View /> : undefined }}>
        <ScrollView contentContainerStyle={styles.body}>
          <BaseText style={styles.app}>{AppName}</BaseText>
          <BaseText style={styles.hint}>此页面正在建设中</BaseText>
          <BaseText style={styles.params} testID={`${route.name}Params`}>
            {JSON.stringify(route.params ?? {}, null, 2)}
          </BaseText>
        </ScrollView>
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: UNIFORM(24), alignItems: 'center' },
  app: { fontSize: UNIFORM(22), fontWeight: 'bold', color: '#11BB55' },
  hint: { marginTop: UNIFORM(8), color: '#555555' },
  params: {
    marginTop: UNIFORM(24),
    alignSelf: 'stretch',
    fontSize: UNIFORM(13),
    lineHeight: UNIFORM(18),
    color: '#333333',
    backgroundColor: '#F4F5F7',
    padding: UNIFORM(12),
    borderRadius: UNIFORM(8),
  },
});

const TAB_TITLES: Record<TabName, string> = { home: '首页', profile: '我的' };

/**
 * A tab's stand-in. Like the real tabs it renames the root route `home` to its own name whenever it comes into
 * view, so a screen opened from it shows that name as its back title.
 */
export function TabPlaceholderScreen({ route }: { route: { name: TabName; params?: object } }) {
  useFocusEffect(useCallback(() => setRoutes('home', { cnName: TAB_TITLES[route.name] }), [route.name]));
  return <PlaceholderScreen route={route} tab />;
}
