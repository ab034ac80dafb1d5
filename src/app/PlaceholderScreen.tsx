/**
 * The stand-in screen of a route whose real screen is not built yet: it shows the route's name and params, so
 * navigation, links and pushes can be followed end to end before every screen exists.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppName } from '../services/constants';

export interface PlaceholderProps {
  route: { name: string; params?: object };
  navigation?: { canGoBack(): boolean; goBack(): void };
}

/** One small screen for every route still waiting for its own. */
export function PlaceholderScreen({ route, navigation }: PlaceholderProps) {
  const params = route.params ?? {};
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <View style={styles.page} testID={route.name}>
      <View style={styles.bar}>
        {canGoBack ? (
          <TouchableOpacity style={styles.back} onPress={() => navigation?.goBack()} testID={`${route.name}Back`}>
            <Text style={styles.backText}>‹ 返回</Text>
          </TouchableOpacity>
        ) : null}
        <Text style={styles.title}>{route.name}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.app}>{AppName}</Text>
        <Text style={styles.hint}>此页面正在建设中</Text>
        <Text style={styles.params} testID={`${route.name}Params`} selectable>
          {JSON.stringify(params, null, 2)}
        </Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 48, justifyContent: 'center', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,.1)' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, paddingHorizontal: 16, justifyContent: 'center' },
  backText: { fontSize: 16, color: '#333333' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#000000' },
  body: { padding: 24, alignItems: 'center' },
  app: { fontSize: 22, fontWeight: 'bold', color: '#11BB55' },
  hint: { marginTop: 8, fontSize: 14, color: '#555555' },
  params: { marginTop: 24, alignSelf: 'stretch', fontSize: 13, lineHeight: 18, color: '#333333', backgroundColor: '#F4F5F7', padding: 12, borderRadius: 8 },
});
