/// <reference lib="dom" />
/**
 * The in-app web page in a browser, where no web view exists: the address loads in a frame under the app's
 * title bar. The frame may run the page's scripts but not navigate the app's own window.
 */
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { webAddressOf, webHeader } from './address';
import { BaseText, PageFrame, UNIFORM } from '../../../components/ui';
import type { RouteProps } from '../../../services/types/routes';

export default function WebPage({ route }: RouteProps<'web'>) {
  const address = webAddressOf(route.params?.url);
  const header = webHeader(route.params?.pageTitle);
  return (
    <View style={styles.page} testID="web">
      <PageFrame header={header}>
        {address ? (
          createElement('iframe', {
            src: address,
            title: header.title,
            'data-testid': 'webView',
            // Never allow-same-origin: a page from the app's own origin could then lift the sandbox and read the
            // app's storage (the login cookie). Every page runs in an origin of its own.
            sandbox: 'allow-scripts allow-forms allow-popups',
            style: { flex: 1, width: '100%', border: 0 },
          })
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
