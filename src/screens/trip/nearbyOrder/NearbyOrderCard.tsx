/*
 * Draws one nearby offer as a card with a grab button. The card keeps no state: the offer, its
 * distance, the slide-in offset and the two flags `grabbing` and `dimmed` come from the parent,
 * and a press hands the offer and its index back through `onGrab`. What a grab leads to is
 * therefore decided by the parent, which shows its progress by passing new flags.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { memoRow } from '../../../components/lists/rowMemo';
import { BaseText, fonts, UNIFORM } from '../../../components/ui';
import { AcceptingSpinner } from './AcceptingSpinner';
import type { NearbyOrderItem } from './nearbyLogic';

export interface NearbyOrderCardProps {
  item: NearbyOrderItem;
  /** The card's place in the list, handed back with a grab. */
  index: number;
  /**
   * Ready-made text; while it is missing or empty the line is left out and the places move up.
   */
  distance?: string;
  /** The slide-in offset of a card seen for the first time. */
  left?: Animated.Value;
  /**
   * Shows the spinner in the grab column, ahead of any status text. It does not block the button:
   * only `dimmed` does that.
   */
  grabbing: boolean;
  /**
   * Fades the whole card to 0.3 opacity and disables its grab button.
   */
  dimmed: boolean;
  /**
   * Receives the `item` and `index` of the card's latest drawing, so the index is only as fresh as
   * that drawing.
   */
  onGrab: (item: NearbyOrderItem, index: number) => void;
}

/**
 * One offer: price line, distance, start and destination, and the grab column on the right. Drawn again only
 * when what it shows changed, so a scrolled list draws only the cards it reaches.
 */
export const NearbyOrderCard = memoRow(function NearbyOrderCardView({
  item,
  index,
  distance,
  left,
  grabbing,
  dimmed,
  onGrab,
}: NearbyOrderCardProps) {
  // A missing place and an empty name are treated alike: both show the fallback text in grey. A
  // missing start, by contrast, leaves its line blank.
  const destName = item.destLocation?.name;
  return (
    <Animated.View
      style={[styles.card, dimmed && styles.dimmed, left ? { transform: [{ translateX: left }] } : null]}
      testID={`nearbyOrderCard-${item.orderNo}`}>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <BaseText style={styles.title}>{item.title}</BaseText>
          <BaseText style={styles.hint}>{item.hint}</BaseText>
        </View>
        {distance ? <BaseText style={styles.distance}>{distance}</BaseText> : null}
        <View style={styles.place}>
          <View style={[styles.dot, styles.green]} />
          <BaseText numberOfLines={1} style={styles.placeName}>
            {item.srcLocation?.name ?? ''}
          </BaseText>
        </View>
        <View style={styles.place}>
          <View style={[styles.dot, styles.red]} />
          <BaseText numberOfLines={1} style={[styles.placeName, !destName && styles.noDest]}>
            {destName || '未指定目的地'}
          </BaseText>
        </View>
        {item.hint2 ? <BaseText style={styles.hint2}>{item.hint2}</BaseText> : null}
      </View>
      <TouchableOpacity
        activeOpacity={0.6}
        disabled={dimmed}
        onPress={() => onGrab(item, index)}
        style={styles.grab}
        testID={`nearbyOrderGrab-${item.orderNo}`}>
        {grabbing ? (
          <AcceptingSpinner />
        ) : item.orderStatusDesc ? (
          <BaseText style={styles.statusDesc}>{item.orderStatusDesc}</BaseText>
        ) : (
          <BaseText style={styles.grabText}>抢单</BaseText>
        )}
      </TouchableOpacity>
    </Animated.View>
  );
});

/**
 * The grab column has a fixed width and the body takes the rest, so a long place name is cut to
 * one line instead of pushing the button off the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: '#F8F8F8',
    borderRadius: UNIFORM(12),
    marginHorizontal: UNIFORM(16),
    marginBottom: UNIFORM(8),
  },
  dimmed: { opacity: 0.3 },
  body: { flex: 1, padding: UNIFORM(16) },
  titleRow: { flexDirection: 'row', alignItems: 'baseline' },
  title: { ...fonts.textBold, ...fonts.font24, color: '#FF1155' },
  hint: { ...fonts.font12, color: '#666', marginLeft: UNIFORM(6) },
  distance: { ...fonts.font12, color: '#FF9922', marginTop: UNIFORM(4) },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: UNIFORM(8) },
  dot: { width: UNIFORM(6), height: UNIFORM(6), borderRadius: UNIFORM(3), marginRight: UNIFORM(8) },
  green: { backgroundColor: '#11BB55' },
  red: { backgroundColor: '#FF1155' },
  placeName: { ...fonts.font14, color: '#000', flex: 1 },
  noDest: { color: '#999' },
  hint2: { ...fonts.font10, color: '#999', marginTop: UNIFORM(8) },
  grab: { width: UNIFORM(64), alignItems: 'center', justifyContent: 'center' },
  grabText: { ...fonts.textBold, ...fonts.font16, color: '#FF9922' },
  statusDesc: { ...fonts.font12, color: '#999', textAlign: 'center' },
});
