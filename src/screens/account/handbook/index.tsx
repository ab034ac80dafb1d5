/** "使用手册": not written yet, a page with one line. */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText, PageFrame, UNIFORM } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import type { RouteProps } from '../../../services/types/routes';

export default function Handbook(_props: RouteProps<'handbook'>) {
  // The empty dependency list ties the reports to the life of the page: the start goes out once it
  // has mounted, the end when it unmounts. Both calls must name the same page, or the start is
  // left without its end.
  useEffect(() => {
    tdPageStart('handbook');
    return () => tdPageEnd('handbook');
  }, []);
  return (
    <View style={styles.page} testID="handbook">
      <PageFrame header={{ title: '使用手册' }}>
        <BaseText style={styles.text}>新手指南</BaseText>
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  text: { fontSize: UNIFORM(15), color: '#333333', padding: UNIFORM(16) },
});
