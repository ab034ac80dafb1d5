/** The call buttons of an order detail: the guest, and the other driver once there is one. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, UNIFORM, fonts, gStyles } from '../../../components/ui';
import { dialPhone } from '../../../services/dial';
import { maskPhone } from '../../../services/phoneText';

export interface ContactRowProps {
  /** The guest's phone. */
  guestPhone?: string;
  /** The other driver's phone; no second box while it is empty. */
  partnerPhone?: string;
  /** The second box's title: "致电接单司机" on a dispatched order, "致电派单人" on a served one. */
  partnerTitle: '致电接单司机' | '致电派单人';
  /** Prefix of the boxes' test ids (the screen's route). */
  testID: string;
}

function CallBox({ title, phone, testID }: { title: string; phone: string; testID: string }) {
  return (
    <TouchableOpacity testID={testID} activeOpacity={0.6} style={styles.box} onPress={() => dialPhone(phone)}>
      <BaseText style={[fonts.textBold, styles.title]}>{title}</BaseText>
      <BaseText style={styles.phone}>{maskPhone(phone)}</BaseText>
    </TouchableOpacity>
  );
}

/** Shown numbers are masked; a tap dials the whole number. */
export function ContactRow({ guestPhone = '', partnerPhone = '', partnerTitle, testID }: ContactRowProps) {
  return (
    <View style={styles.row}>
      <CallBox title="致电客人" phone={guestPhone} testID={`${testID}CallGuest`} />
      {partnerPhone ? (
        <>
          <View style={styles.gap} />
          <CallBox title={partnerTitle} phone={partnerPhone} testID={`${testID}CallPartner`} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: UNIFORM(20) },
  gap: { width: UNIFORM(12) },
  box: {
    ...gStyles.border('rgba(0,0,0,0.1)'),
    flex: 1,
    alignItems: 'center',
    borderRadius: UNIFORM(12),
    paddingVertical: UNIFORM(12),
  },
  title: { ...fonts.font15, color: '#000' },
  phone: { ...fonts.font12, color: '#999', marginTop: UNIFORM(4) },
});
