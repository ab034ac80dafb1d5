import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, UNIFORM, fonts } from '../../../components/ui';
import type { OrderKind } from '../../../services/types/orderList';

/** One tab of the order list: its name and the list kind it shows. */
export interface OrderListMenu {
  name: '我的代驾单' | '我的派单';
  type: OrderKind;
}

const NAME_LINE = UNIFORM(36);
const ROW_PADDING_TOP = UNIFORM(8);
const ROW_PADDING_BOTTOM = UNIFORM(16);
/** The tab row's height, which a list keeps free above its rows while its copy of the row is not drawn. */
export const TAB_ROW_HEIGHT = ROW_PADDING_TOP + NAME_LINE + ROW_PADDING_BOTTOM;

/** The two tabs, in order. */
export const headerMenus: readonly OrderListMenu[] = [
  { name: '我的代驾单', type: 'service' },
  { name: '我的派单', type: 'deliver' },
];

/**
 * The tab names in large text; the current one black and bold. Each list heads its rows with a copy; only the
 * copy of the list in view (`inView`) carries the tabs' test ids.
 */
export function OrderListTabs({ current, onPress, inView }: { current: number; onPress: (index: number) => void; inView: boolean }) {
  return (
    <View style={styles.row}>
      {headerMenus.map((menu, i) => (
        <TouchableOpacity
          key={menu.type}
          testID={inView ? `orderListTab-${menu.type}` : undefined}
          activeOpacity={0.6}
          onPress={() => onPress(i)}
        >
          <BaseText style={[styles.name, i === current ? [fonts.textBold, styles.current] : styles.other]}>
            {menu.name}
          </BaseText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: UNIFORM(12),
    paddingHorizontal: UNIFORM(16),
    height: TAB_ROW_HEIGHT,
    paddingTop: ROW_PADDING_TOP,
    paddingBottom: ROW_PADDING_BOTTOM,
  },
  name: { fontSize: UNIFORM(28), lineHeight: NAME_LINE },
  current: { color: '#000' },
  other: { color: 'rgba(0,0,0,.3)' },
});
