import React, { Component } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { AppImage } from '../../assets/images';
import type { LoadingHandle, LoadingOptions } from '../../services/overlays';
import { BaseText } from '../ui/BaseText';
import { BottomSheet } from '../ui/BottomSheet';
import { BottomSpacer } from '../ui/BottomSpacer';
import { USE_NATIVE_DRIVER } from '../ui/nativeDriver';
import { UNIFORM } from '../ui/sizes';

const DEFAULT_TITLE = '请稍候...';
/** A sheet nobody hides (a lost answer, a forgotten call) must not lock the driver out for good. */
const AUTO_HIDE_MS = 6000;
const TURN_MS = 900;

interface State {
  visible: boolean;
  title: string;
}

/** The one app-wide loading sheet: a turning ring and a title on a card, covering the screen while shown. */
export class LoadingSheet extends Component<object, State> implements LoadingHandle {
  override state: State = { visible: false, title: DEFAULT_TITLE };
  private rotateVal = new Animated.Value(0);
  // Handed to the animation engine once, so the ring keeps turning while the UI thread is busy.
  private spin = Animated.loop(
    Animated.timing(this.rotateVal, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
  );
  private hideTimer?: ReturnType<typeof setTimeout>;
  private visible = false;

  override componentWillUnmount() {
    clearTimeout(this.hideTimer);
    this.spin.stop();
  }

  showLoading(options: LoadingOptions = {}): void {
    if (this.visible) this.spin.stop();
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.visible = true;
    this.setState(prev => ({ visible: true, title: options.title ?? prev.title }));
    this.rotateVal.setValue(0);
    this.spin.start();
    if (!options.force) this.hideTimer = setTimeout(() => this.hideLoading(), AUTO_HIDE_MS);
  }

  hideLoading(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.visible = false;
    this.spin.stop();
    this.setState({ title: DEFAULT_TITLE, visible: false });
  }

  override render() {
    const rotate = this.rotateVal.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    return (
      <BottomSheet visible={this.state.visible} testID="loadingSheet">
        <View style={styles.filler} />
        <View style={styles.card}>
          <View style={styles.row}>
            <Animated.View style={{ transform: [{ rotate }] }}>
              <AppImage name="iconLoadingGreen20" width={UNIFORM(20)} height={UNIFORM(20)} />
            </Animated.View>
            <BaseText testID="loadingSheetTitle" style={styles.title}>
              {this.state.title}
            </BaseText>
          </View>
          <BottomSpacer />
        </View>
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  filler: { flex: 1 },
  card: {
    backgroundColor: '#fff',
    borderTopLeftRadius: UNIFORM(16),
    borderTopRightRadius: UNIFORM(16),
    paddingVertical: UNIFORM(28),
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: UNIFORM(8), fontSize: UNIFORM(16), lineHeight: UNIFORM(20), color: '#000' },
});
