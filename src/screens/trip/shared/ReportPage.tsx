import React, { useEffect, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { PageFrame, UNIFORM, type HeaderOptions } from '../../../components/ui';
import { isIOS } from '../../../services/device';

/** The green of the driver-created order's pages. */
export const REPORT_GREEN = '#35bb55';
/** The panel's content is drawn this long after the page mounts, once the page has slid in. */
export const CONTENT_DELAY_MS = 100;

/**
 * A page of the driver-created order: a white title on green, and a white panel with rounded top corners whose
 * content appears after a moment; the whole body keeps clear of the keyboard.
 */
export function ReportPage({ header, testID, children }: { header: HeaderOptions; testID: string; children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), CONTENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID={testID}>
      <PageFrame
        header={{ titleStyle: { color: '#FFFFFF' }, style: { backgroundColor: REPORT_GREEN }, barStyle: 'light-content', ...header }}
      >
        <KeyboardAvoidingView style={styles.body} behavior={isIOS() ? 'padding' : undefined}>
          <View style={styles.panel}>{drawn ? children : null}</View>
        </KeyboardAvoidingView>
      </PageFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: REPORT_GREEN },
  body: { flex: 1 },
  panel: {
    flex: 1,
    marginTop: UNIFORM(12),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: UNIFORM(16),
    borderTopRightRadius: UNIFORM(16),
    paddingHorizontal: UNIFORM(24),
    paddingTop: UNIFORM(28),
  },
});
