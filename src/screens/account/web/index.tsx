/** The in-app web page: the app's title bar over a web view of `url`. */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { webAddressOf, webHeader } from './address';
import { BaseText, PageFrame, UNIFORM } from '../../../components/ui';
import type { RouteProps } from '../../../services/types/routes';

export default function WebPage({ route }: RouteProps<'web'>) {
  const address = webAddressOf(route.params?.url);
  // The title bar is built whichever branch is taken, so a refused address still shows its page
  // title.
  return (
    <View style={styles.page} testID="web">
      <PageFrame header={webHeader(route.params?.pageTitle)}>
        {address ? (
          <WebView source={{ uri: address }} style={styles.page} useWebKit testID="webView" />
        ) : (
          <BaseText style={styles.refused}>无法打开该地址</BaseText>
        )}
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  refused: { marginTop: UNIFORM(40), textAlign: 'center', color: '#555555' },
});
