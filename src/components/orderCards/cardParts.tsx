/** The pieces both order cards draw: the box that follows the card's link, the headline and a place line. */
import React, { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../ui/BaseText';
import { UNIFORM } from '../ui/sizes';
import { fonts, gStyles } from '../ui/styles';

/** The white rounded box; a tap (no press feedback) runs `onPress`. */
export function CardBox({
  testID,
  onPress,
  children,
}: {
  testID?: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable testID={testID} onPress={onPress} style={styles.box}>
      {children}
    </Pressable>
  );
}

/** The bold headline in the status colour, with the small grey hint beside it. */
export const CardHeadline = memo(function DrawCardHeadline({ title, color, hint }: { title?: string; color: string; hint?: string }) {
  return (
    <View style={styles.headline}>
      <BaseText numberOfLines={1} style={[fonts.textBold, styles.title, { color }]}>
        {title ?? ''}
      </BaseText>
      {hint ? (
        <BaseText numberOfLines={1} style={styles.hint}>
          {hint}
        </BaseText>
      ) : null}
    </View>
  );
});

/** A dot in `dotColor` before a place name. */
export const PlaceLine = memo(function DrawPlaceLine({ name, dotColor, color }: { name?: string; dotColor: string; color: string }) {
  return (
    <View style={styles.place}>
      <View style={[styles.dot, { backgroundColor: dotColor }]} />
      <BaseText numberOfLines={1} style={[styles.placeName, { color }]}>
        {name ?? ''}
      </BaseText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    ...gStyles.border(),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: UNIFORM(12),
    marginHorizontal: UNIFORM(16),
    marginBottom: UNIFORM(8),
    paddingHorizontal: UNIFORM(16),
    paddingVertical: UNIFORM(14),
  },
  headline: { flexDirection: 'row', alignItems: 'baseline' },
  title: { ...fonts.font16, flexShrink: 1 },
  hint: { ...fonts.font12, color: '#999', marginLeft: UNIFORM(6), flexShrink: 1 },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: UNIFORM(8) },
  dot: { width: UNIFORM(6), height: UNIFORM(6), borderRadius: UNIFORM(3), marginRight: UNIFORM(8) },
  placeName: { ...fonts.font14, flex: 1 },
});
