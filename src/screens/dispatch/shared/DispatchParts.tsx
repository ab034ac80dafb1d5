/** The parts the two dispatch screens draw alike: their red title bar and the rows of a trip end. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, HeaderTextButton, UNIFORM, fonts, type HeaderOptions } from '../../../components/ui';
import { navigate } from '../../../services/navigation';

export const DISPATCH_RED = '#dd0623';

/** The red title bar with the text button "派单记录", which opens the dispatched orders. */
export function dispatchHeader(title: string, leftClick?: () => void): HeaderOptions {
  return {
    title,
    titleStyle: { color: '#fff' },
    style: { backgroundColor: DISPATCH_RED },
    barStyle: 'light-content',
    leftClick,
    rightContent: (
      <HeaderTextButton
        testID="dispatchRecords"
        title="派单记录"
        style={styles.records}
        onPress={() => navigate('orderList', { type: 'deliver' })}
      />
    ),
  };
}

export interface PlaceRowProps {
  pin: 'iconPin_green' | 'iconPin_red';
  /** The place's name; the placeholder shows in light grey while it is empty. */
  name: string;
  placeholder: string;
  /** A grey line under the name. */
  address?: string;
  onPress: () => void;
  testID: string;
}

export function PlaceRow({ pin, name, placeholder, address, onPress, testID }: PlaceRowProps) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.6} style={styles.place} onPress={onPress}>
      <AppImage name={pin} width={UNIFORM(16)} height={UNIFORM(20)} />
      <View style={styles.placeText}>
        <BaseText
          testID={`${testID}Name`}
          numberOfLines={2}
          style={[fonts.textBold, styles.placeName, name ? null : styles.placeholder]}
        >
          {name || placeholder}
        </BaseText>
        {address ? (
          <BaseText testID={`${testID}Address`} numberOfLines={1} style={styles.address}>
            {address}
          </BaseText>
        ) : null}
      </View>
      <AppImage name="arrowRight_grey" width={UNIFORM(12)} height={UNIFORM(12)} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  records: { color: '#fff' },
  place: { flexDirection: 'row', alignItems: 'center', paddingVertical: UNIFORM(14) },
  placeText: { flex: 1, marginHorizontal: UNIFORM(12) },
  placeName: { fontSize: UNIFORM(17), lineHeight: UNIFORM(24), color: '#000' },
  placeholder: { color: '#ccc', fontWeight: 'normal' },
  address: { color: '#999', fontSize: UNIFORM(13), lineHeight: UNIFORM(18), marginTop: UNIFORM(2) },
});
