import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
// From its own module: the picture table would bring every picture into the first chunk with the overlays.
import { LoadingRing } from '../../assets/images/loadingRing';
import type { LoadingHandle, LoadingOptions } from '../../services/overlays';
import { BaseText } from '../ui/BaseText';
import { BottomSheet } from '../ui/BottomSheet';
import { BottomSpacer } from '../ui/BottomSpacer';
import { UNIFORM } from '../ui/sizes';
import { TurningView } from '../ui/TurningView';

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
  private hideTimer?: ReturnType<typeof setTimeout>;

  override componentWillUnmount() {
    clearTimeout(this.hideTimer);
  }

  showLoading(options: LoadingOptions = {}): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.setState(prev => ({ visible: true, title: options.title ?? prev.title }));
    if (!options.force) this.hideTimer = setTimeout(() => this.hideLoading(), AUTO_HIDE_MS);
  }

  hideLoading(): void {
    clearTimeout(this.hideTimer);
    this.hideTimer = undefined;
    this.setState({ title: DEFAULT_TITLE, visible: false });
  }

  override render() {
    return (
      <BottomSheet visible={this.state.visible} testID="loadingSheet">
        <View style={styles.filler} />
        <View style={styles.card}>
          <View style={styles.row}>
            <TurningView turnMs={TURN_MS} turning={this.state.visible}>
              <LoadingRing width={UNIFORM(20)} height={UNIFORM(20)} testID="iconLoadingGreen20" />
            </TurningView>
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
