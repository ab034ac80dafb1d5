import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { D_HEIGHT, D_WIDTH, isIOS } from '../../services/device';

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
  const slide = useRef(new Animated.Value(0)).current;
  const backdrop = useRef(new Animated.Value(0)).current;
  const [layerShown, setLayerShown] = useState(visible);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // A show arriving while a hide's delayed steps wait must not be undone by them.
    timers.current.forEach(clearTimeout);
    timers.current = [];
    slide.stopAnimation();
    backdrop.stopAnimation();
    if (visible) {
      setLayerShown(true);
      Animated.parallel([
        Animated.timing(slide, { toValue: 1, duration: SHOW_MS, useNativeDriver: false }),
        Animated.timing(backdrop, { toValue: 1, duration: SHOW_MS, useNativeDriver: false }),
      ]).start();
      return;
    }
    Animated.timing(slide, { toValue: 0, duration: SLIDE_OUT_MS, useNativeDriver: false }).start();
    timers.current.push(
      setTimeout(() => {
        Animated.timing(backdrop, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }).start();
      }, SLIDE_OUT_MS),
      setTimeout(() => setLayerShown(false), REMOVE_AFTER_MS),
    );
  }, [visible, slide, backdrop]);

  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const bottom = slide.interpolate({ inputRange: [0, 1], outputRange: [-D_HEIGHT, 0] });
  return (
    <View
      testID={testID}
      pointerEvents={layerShown ? 'auto' : 'none'}
      style={[styles.layer, layerShown ? styles.shown : styles.hidden]}
    >
      <Animated.View pointerEvents="none" style={[styles.backdrop, { opacity: backdrop }]} />
      <Animated.View style={[styles.container, { bottom }]}>
        <KeyboardAvoidingView style={styles.fill} behavior={isIOS() ? 'padding' : undefined}>
          {children}
        </KeyboardAvoidingView>
      </Animated.View>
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
