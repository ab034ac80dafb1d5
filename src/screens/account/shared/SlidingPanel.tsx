import React, { useEffect, useRef, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../components/ui';

/** How long a panel takes to slide to its new offset. */
export const PANEL_SLIDE_MS = 380;

export interface SlidingPanelProps {
  /** Horizontal offset: 0 in place, minus the window width out to the left, the window width out to the right. */
  offset: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A panel that slides sideways to `offset`. Each panel owns its own animated offset, so two panels moving at
 * once (one out, one in) never wait for each other.
 */
export function SlidingPanel({ offset, style, testID, children }: SlidingPanelProps) {
  const x = useRef(new Animated.Value(offset)).current;
  useEffect(() => {
    const move = Animated.timing(x, { toValue: offset, duration: PANEL_SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER });
    move.start();
    return () => move.stop();
  }, [offset, x]);
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateX: x }] }]}>
      {children}
    </Animated.View>
  );
}

/** One page of a sliding body: where it stands and what it shows. */
export interface SlidingPage {
  testID: string;
  offset: number;
  content: ReactNode;
}

/** A clipped body whose pages lie over each other, full size, each sliding to its own offset. */
export function SlidingBody({ pages }: { pages: SlidingPage[] }) {
  return (
    <View style={styles.body}>
      {pages.map(page => (
        <SlidingPanel key={page.testID} testID={page.testID} offset={page.offset} style={styles.fill}>
          {page.content}
        </SlidingPanel>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
