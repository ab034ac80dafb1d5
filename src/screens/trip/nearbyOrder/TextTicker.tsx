import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { BaseText, gStyles, UNIFORM, USE_NATIVE_DRIVER } from '../../../components/ui';

export const TICK_MS = 5000;
const MOVE_MS = 300;
const WRAP_MS = 500;
const LINE = 16;

/** One line of hints at a time, moving up every 5 s; after the last the first shows again without a jump. */
export function TextTicker({ textArys }: { textArys: string[] }) {
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    if (index < textArys.length) {
      timer = setTimeout(() => {
        const next = index + 1;
        setIndex(next);
        Animated.timing(offset, { toValue: -UNIFORM(LINE) * next, duration: MOVE_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }).start();
      }, TICK_MS);
    } else {
      // The repeated first line is showing: going back to the top now looks like no change at all.
      timer = setTimeout(() => {
        offset.setValue(0);
        setIndex(0);
      }, WRAP_MS);
    }
    return () => clearTimeout(timer);
  }, [index, textArys.length, offset]);
  return (
    <View style={styles.box} testID="nearbyOrderTicker">
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {[...textArys, textArys[0]].map((text, i) => (
          <BaseText key={i} style={[gStyles.normalHint, styles.line]}>
            {text}
          </BaseText>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: UNIFORM(LINE), overflow: 'hidden' },
  line: { height: UNIFORM(LINE), lineHeight: UNIFORM(LINE), color: '#999', textAlign: 'center' },
});
