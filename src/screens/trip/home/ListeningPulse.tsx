import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { UNIFORM } from '../../../components/ui';

const MAX = 240;
const GROW_MS = 600;
const SHRINK_MS = 800;
const CORNER_OFFSET = -40;

// Sizes are layout, which the native driver cannot animate.
const step = (value: Animated.Value, to: number, duration: number) =>
  Animated.timing(value, { toValue: to, duration, easing: Easing.linear, useNativeDriver: false });

/**
 * Two translucent circles growing and shrinking out of the listening card's top-left corner while the tab is
 * in view; each change of `showPolling` stops them and puts them back to their starting sizes.
 */
export function ListeningPulse({ showPolling }: { showPolling: boolean }) {
  const a = useRef(new Animated.Value(0)).current;
  const b = useRef(new Animated.Value(MAX)).current;
  useEffect(() => {
    a.setValue(0);
    b.setValue(MAX);
    if (!showPolling) return undefined;
    const loops = [
      Animated.loop(Animated.sequence([step(a, MAX, GROW_MS), step(a, 0, SHRINK_MS)])),
      Animated.loop(Animated.sequence([step(b, 0, SHRINK_MS), step(b, MAX, GROW_MS)])),
    ];
    loops.forEach(l => l.start());
    return () => loops.forEach(l => l.stop());
  }, [showPolling, a, b]);
  const circle = (size: Animated.Value) => ({
    width: Animated.multiply(size, UNIFORM(1)),
    height: Animated.multiply(size, UNIFORM(1)),
    borderRadius: Animated.multiply(size, UNIFORM(0.5)),
  });
  return (
    <Animated.View pointerEvents="none" testID="listeningPulse" style={[styles.circle, circle(a)]}>
      <Animated.View style={[styles.inner, circle(b)]} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    left: UNIFORM(CORNER_OFFSET),
    top: UNIFORM(CORNER_OFFSET),
    backgroundColor: 'rgba(255,153,34,0.1)',
  },
  inner: { position: 'absolute', left: 0, top: 0, backgroundColor: 'rgba(255,153,34,0.1)' },
});
