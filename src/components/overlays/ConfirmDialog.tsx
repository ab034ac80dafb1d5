import React, { Component, type ReactNode } from 'react';
import { Keyboard, StyleSheet, TouchableHighlight, TouchableWithoutFeedback, View } from 'react-native';
import type { ConfirmHandle, ConfirmOptions } from '../../services/overlays';
import { BaseText } from '../ui/BaseText';
import { BottomSheet } from '../ui/BottomSheet';
import { BottomSpacer } from '../ui/BottomSpacer';
import { SUCCESS_COLOR } from '../ui/colors';
import { UNIFORM } from '../ui/sizes';
import { fonts } from '../ui/styles';

/** The sheet slides out in this time; the texts stay until it has gone. */
const RESET_AFTER_MS = 160;

type Filled = Required<Omit<ConfirmOptions, 'confirmBackgroundColor' | 'success' | 'fail' | 'content'>> &
  Pick<ConfirmOptions, 'confirmBackgroundColor' | 'success' | 'fail'> & { content: ReactNode };

interface State extends Filled {
  visible: boolean;
}

const DEFAULTS: Filled = {
  title: '提示',
  content: '',
  showCancel: true,
  cancelText: '取消',
  showConfirm: true,
  confirmText: '确定',
  confirmBackgroundColor: undefined,
  maskClick: true,
  success: undefined,
  fail: undefined,
};

/** The one app-wide confirm dialog: a card at the bottom with a title, a body and up to two buttons. */
export class ConfirmDialog extends Component<object, State> implements ConfirmHandle {
  override state: State = { ...DEFAULTS, visible: false };
  // Fields, not state: the reset and the button actions must see the latest value within one event.
  private current: State = this.state;
  private resetTimer?: ReturnType<typeof setTimeout>;
  private inCallback = false;
  private shownInCallback = false;

  override componentWillUnmount() {
    clearTimeout(this.resetTimer);
  }

  private update(next: State) {
    this.current = next;
    this.setState(next);
  }

  showConfirm(options: ConfirmOptions): void {
    let base = this.current;
    // A new dialog right after a hide (or from a button's own callback, whose dialog is closing) starts from
    // the defaults: the old dialog's pending reset would otherwise close it at once, and merging over the old
    // options would keep the old dialog's success and fail.
    if (this.resetTimer !== undefined || this.inCallback) {
      clearTimeout(this.resetTimer);
      this.resetTimer = undefined;
      base = { ...DEFAULTS, visible: false };
    }
    if (this.inCallback) this.shownInCallback = true;
    const given = Object.fromEntries(Object.entries(options ?? {}).filter(([, v]) => v !== undefined));
    // Texts given over an open dialog replace its own; its actions never carry over: a dialog that brings no
    // success or fail of its own only closes.
    this.update({ ...base, success: undefined, fail: undefined, ...given, visible: true });
    Keyboard.dismiss();
  }

  hideConfirm(): void {
    this.update({ ...this.current, visible: false });
    clearTimeout(this.resetTimer);
    this.resetTimer = setTimeout(() => {
      this.resetTimer = undefined;
      this.update({ ...DEFAULTS, visible: false });
    }, RESET_AFTER_MS);
  }

  /** The confirm button: `success` first (a navigation happens before the dialog goes), then the hide. */
  handleSuccess = (): void => this.runThenHide(this.current.success);

  /** The cancel button: `fail` first, then the hide. */
  handleCancel = (): void => this.runThenHide(this.current.fail);

  private runThenHide(callback?: () => void) {
    this.inCallback = true;
    this.shownInCallback = false;
    try {
      callback?.();
    } finally {
      this.inCallback = false;
      // A callback that opened the next dialog keeps it on screen.
      if (!this.shownInCallback) this.hideConfirm();
    }
  }

  private onMask = () => {
    if (this.current.maskClick) this.hideConfirm();
  };

  override render() {
    const s = this.state;
    return (
      <BottomSheet visible={s.visible} testID="confirmDialog">
        <TouchableWithoutFeedback testID="confirmDialogMask" onPress={this.onMask}>
          <View style={styles.filler} />
        </TouchableWithoutFeedback>
        <View style={styles.card}>
          <BaseText style={[fonts.textBold, styles.title]}>{s.title}</BaseText>
          {typeof s.content === 'string' || typeof s.content === 'number' ? (
            <BaseText style={styles.content}>{s.content}</BaseText>
          ) : (
            s.content
          )}
          {s.showCancel || s.showConfirm ? (
            <View style={styles.buttons}>
              {s.showCancel ? (
                <TouchableHighlight
                  testID="confirmDialogCancel"
                  style={[styles.button, styles.cancel]}
                  underlayColor="#000"
                  activeOpacity={0.9}
                  onPress={this.handleCancel}
                >
                  <BaseText style={[fonts.textBold, styles.buttonText, styles.cancelText]}>{s.cancelText}</BaseText>
                </TouchableHighlight>
              ) : null}
              {s.showCancel && s.showConfirm ? <View style={styles.gap} /> : null}
              {s.showConfirm ? (
                <TouchableHighlight
                  testID="confirmDialogConfirm"
                  style={[styles.button, { backgroundColor: s.confirmBackgroundColor ?? SUCCESS_COLOR }]}
                  underlayColor="#000"
                  activeOpacity={0.9}
                  onPress={this.handleSuccess}
                >
                  <BaseText style={[fonts.textBold, styles.buttonText, styles.confirmText]}>{s.confirmText}</BaseText>
                </TouchableHighlight>
              ) : null}
            </View>
          ) : null}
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
    paddingHorizontal: UNIFORM(20),
    paddingTop: UNIFORM(24),
    paddingBottom: UNIFORM(16),
  },
  title: { fontSize: UNIFORM(18), lineHeight: UNIFORM(24), textAlign: 'center', color: '#000', marginBottom: UNIFORM(20) },
  content: { fontSize: UNIFORM(16), lineHeight: UNIFORM(22), textAlign: 'center', color: '#000' },
  buttons: { flexDirection: 'row', marginTop: UNIFORM(24) },
  gap: { width: UNIFORM(12) },
  button: { flex: 1, height: UNIFORM(48), borderRadius: UNIFORM(12), alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#F2F2F2' },
  buttonText: { fontSize: UNIFORM(16), lineHeight: UNIFORM(20), textAlign: 'center' },
  cancelText: { color: 'rgba(0,0,0,0.7)' },
  confirmText: { color: '#fff' },
});
