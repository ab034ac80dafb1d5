import React, { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appGlobal } from '../../services/appGlobal';
import { AndroidSoftMenuHeight, isIOS } from '../../services/device';
import { getCurrentRouteName } from '../../services/navigation';
import { BaseText } from './BaseText';
import { UNIFORM } from './sizes';
import { TitleBar, type HeaderOptions } from './TitleBar';

const HEADER_DEFAULTS: HeaderOptions = {
  title: '',
  titleStyle: { color: '#000' },
  style: { backgroundColor: '#fff' },
  barStyle: 'dark-content',
};

/** The tabs draw their own bottom edge (the tab bar). */
const TAB_ROUTES = new Set(['home', 'profile']);

/** A key the caller gives replaces its default whole; keys without a default pass through. */
export function effectiveHeader(header: HeaderOptions = {}): HeaderOptions {
  return { ...HEADER_DEFAULTS, ...header };
}

/**
 * Every page's frame: its title bar, the page, the test badge while the build talks to the test server, and
 * on Android a bottom spacer for the soft menu.
 */
export function PageFrame({ header = {}, children }: { header?: HeaderOptions; children?: ReactNode }) {
  const android = !isIOS();
  const [softMenuHeight, setSoftMenuHeight] = useState(AndroidSoftMenuHeight);
  useEffect(() => {
    if (!android) return;
    // The soft menu's height is only known right at start; after the first frame the window has settled.
    const timer = setTimeout(() => setSoftMenuHeight(0), 0);
    return () => clearTimeout(timer);
  }, [android]);
  const route = getCurrentRouteName();
  return (
    <>
      <TitleBar header={effectiveHeader(header)} />
      {children}
      {appGlobal.ENV === 'development' ? (
        <View testID="testEnvBadge" pointerEvents="none" style={styles.badge}>
          <BaseText style={styles.badgeText}>测试环境</BaseText>
        </View>
      ) : null}
      {android && !(route && TAB_ROUTES.has(route)) ? (
        <View testID="softMenuSpacer" style={{ height: softMenuHeight, backgroundColor: 'transparent' }} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 0, bottom: 0, width: 100, zIndex: 1000, backgroundColor: '#f00' },
  badgeText: { color: '#fff', textAlign: 'center', fontSize: UNIFORM(16) },
});
