/** "关于": the app's logo, name and version, and the two policy pages. */
import React, { useEffect } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, BottomSpacer, PageFrame, UNIFORM, gStyles } from '../../../components/ui';
import { tdPageEnd, tdPageStart } from '../../../services/analytics';
import { appGlobal } from '../../../services/appGlobal';
import { buildSettings } from '../../../services/buildSettings';
import { ANALYTICS_PAGE_NAMES, AppName } from '../../../services/constants';
import { onHandleLink, type LinkRecord } from '../../../services/navigation';
import type { RouteProps } from '../../../services/types/routes';

/**
 * Start and end must report the same name, so both read this constant; the route name stands in
 * when the table has no entry.
 */
const PAGE = ANALYTICS_PAGE_NAMES.aboutUs ?? 'aboutUs';

/** The rows under the version, each opening its page on the service's public web-page host. */
export function aboutRows(webPageHost: string): Array<Required<Pick<LinkRecord, 'title' | 'pageTitle' | 'url'>>> {
  const host = webPageHost.replace(/\/+$/, '');
  // The order shows on screen and in the test IDs: the first row becomes `aboutUsRow0`, the second
  // `aboutUsRow1`. Titles must stay distinct because the list uses them as React keys.
  return [
    { title: '隐私政策', pageTitle: '隐私政策', url: `${host}/website/?dirazeri/privacyPolicy.html` },
    { title: '用户服务协议', pageTitle: '用户服务协议', url: `${host}/website/?dirazeri/serviceAgreement.html` },
  ];
}

/** "版本号 1.0.0(1)": the app's version and its build number, no blank before the bracket. */
export function versionLine(version: string, build: string): string {
  // Version "2.3.1" with build "45" reads "版本号 2.3.1(45)". Both parts are inserted as given,
  // without trimming or a default.
  return `版本号 ${version}(${build})`;
}

/**
 * Draws the logo, name and version above the policy rows and hands a pressed row whole to
 * `onHandleLink`, which gets its URL and page title from it. The version and build are read from
 * `appGlobal.p` during render, so they must be filled in before the screen mounts; a later change
 * there does not itself redraw the page.
 */
export default function AboutUs(_props: RouteProps<'aboutUs'>) {
  // The empty dependency list reports one start on mount and one end on unmount. Gaining or losing
  // focus while mounted reports nothing.
  useEffect(() => {
    tdPageStart(PAGE);
    return () => tdPageEnd(PAGE);
  }, []);
  const rows = aboutRows(buildSettings.webPageHost);
  return (
    <View style={styles.page} testID="aboutUs">
      <PageFrame header={{ title: '关于' }}>
        <View style={styles.top}>
          <AppImage name="appLogo" width={UNIFORM(64)} height={UNIFORM(64)} />
          <BaseText style={styles.name}>{AppName}</BaseText>
          <BaseText testID="aboutUsVersion" style={styles.version}>
            {versionLine(appGlobal.p.version, appGlobal.p.build)}
          </BaseText>
        </View>
        <View style={styles.rows}>
          {rows.map((row, i) => (
            <TouchableOpacity
              key={row.title}
              testID={`aboutUsRow${i}`}
              activeOpacity={0.7}
              style={[styles.row, gStyles.borderBottom()]}
              onPress={() => onHandleLink(row)}>
              <BaseText style={styles.rowTitle}>{row.title}</BaseText>
              <AppImage name="arrowRight_grey" width={UNIFORM(14)} height={UNIFORM(14)} />
            </TouchableOpacity>
          ))}
        </View>
        <View style={styles.flex} />
        <BottomSpacer />
      </PageFrame>
    </View>
  );
}

/**
 * `flex` belongs to the empty view after the rows: it takes up the leftover height and so pushes
 * the bottom spacer to the foot of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { alignItems: 'center', paddingTop: UNIFORM(48), paddingBottom: UNIFORM(32) },
  name: { color: 'rgba(0,0,0,0.5)', fontSize: UNIFORM(15), lineHeight: UNIFORM(20), marginTop: UNIFORM(12) },
  version: { color: 'rgba(0,0,0,0.3)', fontSize: UNIFORM(12), lineHeight: UNIFORM(16), marginTop: UNIFORM(6) },
  rows: { paddingHorizontal: UNIFORM(16) },
  row: { height: UNIFORM(56), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rowTitle: { fontSize: UNIFORM(15), color: '#333333' },
  flex: { flex: 1 },
});
