import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { isIPhoneX } from '../../services/device';
import type { ToastHandle, ToastType } from '../../services/overlays';
import { BaseText } from '../ui/BaseText';
import { EasedView } from '../ui/EasedView';
import { UNIFORM } from '../ui/sizes';

const SLIDE_MS = 280;
const SHOW_MS = 1500;
const NOTCH_LIFT = 26;
/** Above every other layer, the sheets (980) and the test badge (1000) included. */
const TOAST_LAYER = 2000;

const LOOKS: Record<ToastType, { background: string; color: string; rest: number }> = {
  normal: { background: '#fff', color: '#000', rest: 64 },
  home: { background: '#BBDDEE', color: '#3388DD', rest: 84 },
};

interface State {
  title: string;
  type: ToastType;
  /** Where the toast is going: its resting height, or below the window. */
  bottom: number;
  slideMs: number;
}

const PARKED = -UNIFORM(100);

/** The one app-wide toast: a short text that slides up from the bottom and leaves 1500 ms after the last call. */
export class Toast extends Component<object, State> implements ToastHandle {
  override state: State = { title: '', type: 'normal', bottom: PARKED, slideMs: SLIDE_MS };
  private hideTimer?: ReturnType<typeof setTimeout>;

  override componentWillUnmount() {
    clearTimeout(this.hideTimer);
  }

  showToast(title: string, type: ToastType = 'normal'): void {
    clearTimeout(this.hideTimer);
    const look = LOOKS[type] ?? LOOKS.normal;
    const rest = look.rest + (isIPhoneX() ? NOTCH_LIFT : 0);
    this.setState({ title, type: LOOKS[type] ? type : 'normal', bottom: rest, slideMs: SLIDE_MS });
    this.hideTimer = setTimeout(() => this.hideToast(), SHOW_MS);
  }

  /** Slides the toast out; the toast calls it itself when its time is up. */
  hideToast(duration = SLIDE_MS): void {
    this.setState({ bottom: PARKED, slideMs: duration });
  }

  override render() {
    const look = LOOKS[this.state.type];
    return (
      // The window clips the toast while it waits below it, so the waiting toast takes no room on the page.
      <View pointerEvents="none" style={styles.window}>
        <EasedView testID="appToast" pointerEvents="none" style={styles.row} to={{ bottom: this.state.bottom }} durationMs={this.state.slideMs}>
          <View style={styles.shadow}>
            <View testID="appToastBox" style={[styles.box, { backgroundColor: look.background }]}>
              <BaseText testID="appToastText" style={[styles.text, { color: look.color }]}>
                {this.state.title}
              </BaseText>
            </View>
          </View>
        </EasedView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { ...StyleSheet.absoluteFill, overflow: 'hidden', zIndex: TOAST_LAYER, elevation: TOAST_LAYER },
  row: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: TOAST_LAYER, elevation: TOAST_LAYER },
  shadow: {
    borderRadius: UNIFORM(12),
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.16,
    shadowRadius: UNIFORM(8),
    elevation: 16,
    maxWidth: '86%',
  },
  box: {
    borderRadius: UNIFORM(12),
    paddingVertical: UNIFORM(13),
    paddingHorizontal: UNIFORM(12),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.1)',
  },
  text: { fontSize: UNIFORM(12), lineHeight: UNIFORM(16) },
});
