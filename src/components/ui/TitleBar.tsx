/*
 * Turns a page's `HeaderOptions` into the bar at its top. Drawing starts from the options and the
 * two heights read from the device service; one shared `row` is then placed either in a floating
 * layer over a gradient or in an opaque box. The back text lives in state: it is read from the
 * root navigation ref at mount and again whenever the surrounding screen gains focus. Going back
 * uses that same root ref, while the navigation context serves only to hear the focus event.
 */
import React, { useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { StatusBar, StyleSheet, TouchableOpacity, View, type StatusBarStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppImage } from '../../assets/images';
import { appGlobal } from '../../services/appGlobal';
import { backTitleOf } from '../../services/backTitles';
import { getStatusBarHeight, getTitleHeight, isIOS } from '../../services/device';
import { BaseText } from './BaseText';
import { GradientView } from './GradientView';
import { UNIFORM } from './sizes';
import { fonts } from './styles';

/** What a page's title bar shows; `PageFrame` fills in the first four. */
export interface HeaderOptions {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  style?: ViewStyle;
  barStyle?: StatusBarStyle;
  /**
   * Draws nothing at all, so the status bar is not set from this header either.
   */
  hide?: boolean;
  transparent?: boolean;
  /**
   * Read only when `transparent` is set, as is `addHeight`.
   */
  linearGradientColor?: string[];
  addHeight?: number;
  leftContent?: ReactNode;
  leftClick?: () => void;
  leftTitle?: string;
  rightContent?: ReactNode;
}

/**
 * Kept free at both sides of the title and not scaled by `UNIFORM`: a window 360 wide leaves the
 * title 160.
 */
const TITLE_INSET = 100;
const BAR_LAYER = 970;
const CLEAR_GRADIENT = ['rgba(255,255,255,0)', 'rgba(255,255,255,0)'];

/** The back text: the display name of the route just below the top of the root stack. */
function previousRouteTitle(): string | undefined {
  const ref = appGlobal.navigationRef;
  if (!ref.isReady()) return undefined;
  // With routes `[home, orders, detail]` the length is 3 and index 1, `orders`, is named; a single
  // route has nothing below it and gives undefined.
  const routes = ref.getRootState()?.routes ?? [];
  return routes.length >= 2 ? backTitleOf(routes[routes.length - 2].name) : undefined;
}

/**
 * The title bar: the back control, the centred title and the right content, opaque in the page's layout or
 * floating transparent over its top. It sets the status bar each time it draws.
 */
export function TitleBar({ header }: { header: HeaderOptions }) {
  const navigation = useContext(NavigationContext);
  const [backText, setBackText] = useState<string | undefined>(previousRouteTitle);
  // Stable across renders, so the focus effect does not unsubscribe and subscribe again on each
  // draw.
  const renewBackText = useCallback(() => setBackText(previousRouteTitle()), []);

  // Outside a navigator (a test, an overlay) there is no focus to follow; the text read at mount stays.
  useEffect(() => navigation?.addListener('focus', renewBackText), [navigation, renewBackText]);

  // Must stay below the hooks: returning before them would change the hook count when `hide`
  // toggles, which React rejects.
  if (header.hide) return null;
  const dark = header.barStyle === 'dark-content';
  const titleHeight = getTitleHeight();
  const statusHeight = isIOS() ? getStatusBarHeight() : 0;
  // An empty `leftTitle` is kept by `??` and leaves the arrow without text; only null or undefined
  // falls back to the previous route's name.
  const back = header.leftTitle ?? backText;

  const goBack = () => {
    // A caller's `leftClick` replaces the navigation step entirely, so it must go back itself if
    // the page should close.
    if (header.leftClick) header.leftClick();
    else if (appGlobal.navigationRef.isReady() && appGlobal.navigationRef.canGoBack()) appGlobal.navigationRef.goBack();
  };

  // The title is positioned absolutely, so side contents of unequal width do not shift it. The
  // flexible view after the back control pushes `rightContent` to the right edge. A null
  // `leftContent` still gives the back control; `false` removes it.
  const row = (
    <View style={[styles.row, { height: titleHeight }]}>
      {header.title ? (
        <BaseText numberOfLines={1} style={[fonts.textBold, styles.title, { lineHeight: titleHeight }, header.titleStyle]}>
          {header.title}
        </BaseText>
      ) : null}
      {header.leftContent ?? (
        <TouchableOpacity testID="titleBarBack" activeOpacity={0.6} onPress={goBack} style={styles.back}>
          <AppImage name="iconBack" width={UNIFORM(12)} height={UNIFORM(24)} color={dark ? '#0099FF' : '#FFFFFF'} />
          {back ? (
            <BaseText testID="titleBarBackText" style={[styles.backText, { color: dark ? '#0099FF' : '#ffffff' }]}>
              {back}
            </BaseText>
          ) : null}
        </TouchableOpacity>
      )}
      <View style={styles.flex} />
      {header.rightContent}
    </View>
  );

  const statusBar = (
    <StatusBar backgroundColor={header.style?.backgroundColor as string | undefined} barStyle={header.barStyle} animated />
  );

  if (header.transparent) {
    // `addHeight` lengthens only the gradient below the row: heights 44 and 20 with 30 added give
    // a layer of 94.
    const height = titleHeight + statusHeight + (header.addHeight ?? 0);
    return (
      <View testID="titleBar" style={[styles.floating, { height }]}>
        {statusBar}
        <GradientView
          colors={header.linearGradientColor ?? CLEAR_GRADIENT}
          locations={[0.2, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={{ height: statusHeight }} />
        {row}
      </View>
    );
  }
  // The height comes after `header.style`, so a page can colour the bar but not resize it.
  return (
    <View testID="titleBar" style={[styles.opaque, header.style, { height: titleHeight + statusHeight }]}>
      {statusBar}
      <View style={{ height: statusHeight }} />
      {row}
    </View>
  );
}

const styles = StyleSheet.create({
  opaque: { zIndex: BAR_LAYER },
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: BAR_LAYER },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    left: TITLE_INSET,
    right: TITLE_INSET,
    textAlign: 'center',
    fontSize: UNIFORM(15),
    color: '#000',
  },
  back: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingLeft: UNIFORM(12), paddingRight: UNIFORM(8) },
  backText: { marginLeft: UNIFORM(4), fontSize: UNIFORM(15) },
  flex: { flex: 1 },
});
