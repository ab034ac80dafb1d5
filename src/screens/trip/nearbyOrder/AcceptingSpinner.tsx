import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';
import { AppImage } from '../../../assets/images';
import { UNIFORM, USE_NATIVE_DRIVER } from '../../../components/ui';

const TURN_MS = 666;

/** The orange ring turning once every 666 ms while a card is being grabbed. */
export function AcceptingSpinner() {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: TURN_MS, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[styles.box, { transform: [{ rotate }] }]} testID="nearbyOrderAccepting">
      <AppImage name="iconLoadingOrange" width={UNIFORM(24)} height={UNIFORM(24)} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({ box: { width: UNIFORM(24), height: UNIFORM(24) } });
