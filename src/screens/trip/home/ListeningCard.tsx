/*
 * Turns the driver's status into one of two cards of the same size and test id. While WAITING, the
 * card has two tap areas over the pulse, the upper for the offers and the lower for resting; in
 * any other status it is a single button that starts listening, or a grey one without a tap while
 * busy. It keeps no state: a tap only calls back, and the card changes when the parent passes a
 * new status.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, fonts, GradientCard, GradientView, ShadowCard, UNIFORM } from '../../../components/ui';
import type { ManStatus } from '../../../services/pubSub';
import { ListeningPulse } from './ListeningPulse';
import { isBusy } from './workState';

const ORANGE = ['#FF9911', '#FFBB00'];
/**
 * Two equal stops give a flat grey through the same gradient card.
 */
const GREY = ['#CCCCCC', '#CCCCCC'];

export interface ListeningCardProps {
  status: ManStatus;
  /**
   * Reaches the pulse only, so it has no effect unless the status is WAITING.
   */
  showPolling: boolean;
  /**
   * In design units: it is scaled below, so a caller that passes an already scaled width gets it
   * scaled twice.
   */
  width: number;
  onStart: () => void;
  onOpenNearby: () => void;
  onRest: () => void;
}

/** The listening card: start listening while resting; while listening, open the offers or rest; grey while busy. */
export function ListeningCard({ status, showPolling, width, onStart, onOpenNearby, onRest }: ListeningCardProps) {
  const shadow = { width: UNIFORM(width), height: UNIFORM(96) };
  if (status === 'WAITING') {
    return (
      // The kit's gradient card takes one tap; this one has two, so it is built from the card's own parts.
      <ShadowCard shadowStyle={shadow} testID="homeListeningCard">
        <GradientView colors={ORANGE} start={{ x: 0.3, y: 0 }} end={{ x: 1, y: 1.1 }} style={styles.clip}>
          <ListeningPulse showPolling={showPolling} />
          <AppImage name="orderPollingBg" width={UNIFORM(72)} height={UNIFORM(72)} style={styles.corner} />
          <TouchableOpacity activeOpacity={0.7} onPress={onOpenNearby} style={styles.upper} testID="homeListeningOpen">
            <BaseText style={styles.title}>听单中</BaseText>
            <BaseText style={styles.hint}>附近有订单将有推送</BaseText>
          </TouchableOpacity>
          <TouchableOpacity activeOpacity={0.7} onPress={onRest} style={styles.lower} testID="homeListeningRest">
            <BaseText style={styles.rest}>点此休息</BaseText>
          </TouchableOpacity>
        </GradientView>
      </ShadowCard>
    );
  }
  // One answer drives the colour, the tap and the opacity, so a card that looks disabled also
  // takes no tap.
  const busy = isBusy(status);
  return (
    <GradientCard
      linearGradientColors={busy ? GREY : ORANGE}
      shadowStyle={shadow}
      onPress={busy ? undefined : onStart}
      testID="homeListeningCard">
      <View style={[styles.padded, busy && styles.half]}>
        <BaseText style={styles.title}>开始听单</BaseText>
        <BaseText style={styles.hint}>点此可接附近订单</BaseText>
      </View>
    </GradientCard>
  );
}

/**
 * The clip cuts off the pulse circles, which start outside the card's top-left corner. The lower
 * area takes all the height the upper one leaves, so the rest tap reaches well above its text at
 * the bottom.
 */
const styles = StyleSheet.create({
  clip: { flex: 1, borderRadius: UNIFORM(20), overflow: 'hidden' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
  upper: { paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(14) },
  lower: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: UNIFORM(16), paddingBottom: UNIFORM(12) },
  padded: { paddingHorizontal: UNIFORM(16), paddingTop: UNIFORM(14) },
  half: { opacity: 0.5 },
  title: { ...fonts.textBold, ...fonts.font20, color: '#FFFFFF' },
  hint: { ...fonts.font12, color: '#FFFFFF', marginTop: UNIFORM(4) },
  rest: { ...fonts.textBold, ...fonts.font14, color: '#FFFFFF', textDecorationLine: 'underline' },
});
