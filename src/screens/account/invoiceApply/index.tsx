/** "发票申请": not offered yet, a page with one line. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText, PageFrame, UNIFORM } from '../../../components/ui';
import type { RouteProps } from '../../../services/types/routes';

/**
 * The route props are taken for their type alone and not read. Nothing here holds state or runs an
 * effect, so opening the page sends no request and leaves nothing to undo on leaving.
 */
export default function InvoiceApply(_props: RouteProps<'invoiceApply'>) {
  return (
    <View style={styles.page} testID="invoiceApply">
      <PageFrame header={{ title: '发票申请' }}>
        <BaseText style={styles.text}>Example</BaseText>
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { fontSize: UNIFORM(15), color: '#333333', padding: UNIFORM(16) },
});
