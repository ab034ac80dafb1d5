/** Pieces the trip panels share: the link rows, the work-card button, the destination row and figures. */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../../../assets/images';
import { BaseText, ShadowCard, UNIFORM, fonts } from '../../../components/ui';
import { readText } from '../../../services/misc';
import { dialPhone } from '../../../services/dial';
import { navigate } from '../../../services/navigation';
import { guestPhoneText, type Figure } from './tripOrder';
import { useTripContext } from './TripContext';

/** The guest phone link. */
export function GuestPhoneLink({ phone }: { phone: unknown }) {
  // The raw value goes to both helpers with no check here: `guestPhoneText` makes the text to
  // show, `dialPhone` gets the phone as the order holds it.
  return (
    <TouchableOpacity testID="routeDrivingCallGuest" onPress={() => dialPhone(phone)}>
      <BaseText style={styles.link}>{guestPhoneText(phone)}</BaseText>
    </TouchableOpacity>
  );
}

/** The thin rule and the row of links under a panel; `more` adds "找更多司机", `insurance` "保险报案". */
export function LinkRow({ more, insurance, cancel }: { more?: boolean; insurance?: boolean; cancel?: boolean }) {
  // The order and the setter come from the trip context, so the row takes flags alone as props.
  // The phone link is drawn whatever the flags are, and a flag left out hides its link. The cancel
  // link does not cancel anything: it sets `cancelConfirmVisible` to true, and the order is
  // cancelled from the confirm step.
  const { ORDER_TASK, setPropsState } = useTripContext();
  return (
    <View>
      <View style={styles.rule} />
      <View style={styles.links}>
        <GuestPhoneLink phone={ORDER_TASK.contactPhone} />
        {more ? (
          <TouchableOpacity testID="routeDrivingMoreDrivers" onPress={() => navigate('deliverMoreOrder', {})}>
            <BaseText style={[styles.link, styles.gap]}>找更多司机</BaseText>
          </TouchableOpacity>
        ) : null}
        {insurance ? (
          <TouchableOpacity testID="routeDrivingInsurance" onPress={() => navigate('insuranceReport', {})}>
            <BaseText style={[styles.link, styles.gap]}>保险报案</BaseText>
          </TouchableOpacity>
        ) : null}
        {cancel ? (
          <TouchableOpacity testID="routeDrivingCancelLink" onPress={() => setPropsState('cancelConfirmVisible', true)}>
            <BaseText style={[styles.link, styles.gap, styles.cancel]}>取消服务</BaseText>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The work-card button floating above the panel's left edge. */
export function WorkCardButton() {
  // Placed absolutely against its parent with a negative `top`, so it takes no room in the layout
  // and lies outside the parent's box; a parent that clips its children would hide it. Before
  // scaling, its top is 148 above the parent and the card is 72 high, which leaves 76 between the
  // card and the panel.
  return (
    <TouchableOpacity testID="routeDrivingWorkCard" style={styles.workCard} onPress={() => navigate('workCard', {})}>
      <ShadowCard shadowStyle={styles.workCardCard}>
        <AppImage name="iconWorkCardTxt" width={UNIFORM(56)} height={UNIFORM(72)} />
      </ShadowCard>
    </TouchableOpacity>
  );
}

/** "目的地 <name>" with the grey arrow; `fallback` stands for a destination without name. */
export function DestRow({ name, fallback = '', onPress }: { name: unknown; fallback?: string; onPress: () => void }) {
  // `||` rather than `??`, so an empty text from `readText` also gives way to `fallback`. With
  // neither, the leading space is all that is drawn. A long name shrinks and is cut to one line,
  // which keeps the arrow in the row.
  return (
    <TouchableOpacity testID="routeDrivingDestRow" style={styles.destRow} onPress={onPress}>
      <BaseText style={styles.destLabel}>目的地</BaseText>
      <BaseText numberOfLines={1} style={[fonts.textBold, styles.destName]}>
        {` ${readText(name) || fallback}`}
      </BaseText>
      <AppImage name="arrowRight_grey" width={UNIFORM(12)} height={UNIFORM(12)} />
    </TouchableOpacity>
  );
}

/** A large figure over its caption. */
export function FigureView({ figure, testID, gap = 32 }: { figure: Figure; testID?: string; gap?: number }) {
  // `gap` is the margin to the right of the figure, before scaling; it differs by call and is
  // therefore merged in here instead of living in the style sheet. `testID` sits on the outer
  // view, so a text check reads value and unit as one string: 1.5 over 公里 gives "1.5公里".
  return (
    <View style={[styles.figure, { marginRight: UNIFORM(gap) }]} testID={testID}>
      <BaseText style={[fonts.textBold, styles.figureValue]}>{figure.value}</BaseText>
      <BaseText style={styles.figureUnit}>{figure.unit}</BaseText>
    </View>
  );
}

/**
 * Exported for the panels themselves, while the sheet below stays private to these pieces. `grey`
 * is `caption` with a top margin for a second line of text.
 */
export const panelStyles = StyleSheet.create({
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: UNIFORM(20),
    borderTopRightRadius: UNIFORM(20),
    paddingHorizontal: UNIFORM(16),
    paddingTop: UNIFORM(20),
    paddingBottom: UNIFORM(12),
  },
  caption: { color: '#999', fontSize: UNIFORM(13) },
  grey: { color: '#999', fontSize: UNIFORM(13), marginTop: UNIFORM(6) },
});

/**
 * `cancel` sets nothing but a colour and relies on standing after `link` in the style array, where
 * the later entry wins. `workCardCard` has the same 56 by 72 as its image, and its `overflow` cuts
 * the image to the rounded corners.
 */
const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: UNIFORM(16) },
  links: { flexDirection: 'row', alignItems: 'center', paddingVertical: UNIFORM(14) },
  link: { color: '#0099FF', fontSize: UNIFORM(14) },
  gap: { marginLeft: UNIFORM(32) },
  cancel: { color: '#DD0022' },
  workCard: { position: 'absolute', left: UNIFORM(12), top: -UNIFORM(148) },
  workCardCard: { width: UNIFORM(56), height: UNIFORM(72), borderRadius: UNIFORM(8), overflow: 'hidden' },
  destRow: { flexDirection: 'row', alignItems: 'center' },
  destLabel: { color: '#333', fontSize: UNIFORM(16) },
  destName: { color: '#FF1155', fontSize: UNIFORM(18), flexShrink: 1, marginRight: UNIFORM(4) },
  figure: { alignItems: 'center' },
  figureValue: { color: '#222', fontSize: UNIFORM(28) },
  figureUnit: { color: '#999', fontSize: UNIFORM(12), marginTop: UNIFORM(2) },
});
