import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { D_HEIGHT, D_WIDTH, isIOS } from '../../services/device';
import { EasedView } from './EasedView';

export interface BottomSheetProps {
  visible: boolean;
  children?: ReactNode;
  testID?: string;
}

const SHOW_MS = 280;
const SLIDE_OUT_MS = 160;
const FADE_OUT_MS = 80;
const REMOVE_AFTER_MS = 260;
const LAYER_SHOWN = 980;
const LAYER_HIDDEN = -1;

/**
 * A full-window layer whose content slides up from below over a dimmed backdrop. The children stay mounted
 * while hidden, so typed text and picked values survive between showings. While hidden the layer has no
 * height (its content is clipped) and takes no touches; while shown it takes every touch.
 */
export function BottomSheet({ visible, children, testID }: BottomSheetProps) {
  const [layerShown, setLayerShown] = useState(visible);
  const [backdropShown, setBackdropShown] = useState(visible);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // A show arriving while a hide's delayed steps wait must not be undone by them.
    timers.current.forEach(clearTimeout);
    timers.current = [];
    if (visible) {
      setLayerShown(true);
      setBackdropShown(true);
      return;
    }
    timers.current.push(
      setTimeout(() => setBackdropShown(false), SLIDE_OUT_MS),
      setTimeout(() => setLayerShown(false), REMOVE_AFTER_MS),
    );
  }, [visible]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  return (
    <View
      testID={testID}
      pointerEvents={layerShown ? 'auto' : 'none'}
      style={[styles.layer, layerShown ? styles.shown : styles.hidden]}
    >
      <EasedView
        testID={testID && `${testID}Dim`}
        pointerEvents="none"
        style={styles.backdrop}
        to={{ opacity: backdropShown ? 1 : 0 }}
        durationMs={backdropShown ? SHOW_MS : FADE_OUT_MS}
      />
      <EasedView style={styles.container} to={{ bottom: visible ? 0 : -D_HEIGHT }} durationMs={visible ? SHOW_MS : SLIDE_OUT_MS}>
        <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
          {children}
        </KeyboardAvoidingView>
      </EasedView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, width: D_WIDTH, height: D_HEIGHT, overflow: 'hidden' },
  shown: { top: 0, zIndex: LAYER_SHOWN },
  // Hidden layers take no room: parked below the window they would make a browser page scrollable.
  hidden: { top: 0, height: 0, zIndex: LAYER_HIDDEN },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  container: { position: 'absolute', left: 0, width: D_WIDTH, height: D_HEIGHT, backgroundColor: 'transparent' },
  fill: { flex: 1 },
});
