/*
 * Draws one tappable row of a place list and keeps no state of its own. The search screen supplies
 * the place, a second line already joined from distance and address, and the press handler that
 * runs its pick.
 */
import React from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, UNIFORM, fonts } from '../../../components/ui';
import { readText } from '../../../services/misc';
import type { PlaceRecord } from '../../../services/types/place';

/** One place of the search: its name (two lines at most) over the distance and the address. */
export function PlaceRow({ place, line, onPress }: { place: PlaceRecord; line: string; onPress: () => void }) {
  // The name is read and trimmed just as the search screen does when storing a pick, so the driver
  // sees the name that is kept.
  return (
    <TouchableHighlight testID="searchPlaceRow" underlayColor="#F2F2F2" onPress={onPress}>
      <View style={styles.row}>
        <AppImage name="iconPin_green" color="#BBBBBB" width={UNIFORM(18)} height={UNIFORM(18)} style={styles.pin} />
        <View style={styles.texts}>
          <BaseText numberOfLines={2} style={[fonts.textBold, styles.name]}>
            {readText(place.name).trim()}
          </BaseText>
          <BaseText numberOfLines={1} style={styles.line}>
            {line}
          </BaseText>
        </View>
      </View>
    </TouchableHighlight>
  );
}

/**
 * The texts take the width left beside the pin, which makes long names wrap and then cut off
 * inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: UNIFORM(16),
    paddingVertical: UNIFORM(12),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  pin: { marginRight: UNIFORM(12) },
  texts: { flex: 1 },
  name: { fontSize: UNIFORM(15), color: '#222222', lineHeight: UNIFORM(21) },
  line: { marginTop: UNIFORM(4), fontSize: UNIFORM(12), color: '#999999' },
});
