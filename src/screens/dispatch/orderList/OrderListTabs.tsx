import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, UNIFORM, fonts } from '../../../components/ui';
import type { OrderKind } from '../../../services/types/orderList';

/** One tab of the order list: its name and the list kind it shows. */
export interface OrderListMenu {
  name: '我的代驾单' | '我的派单';
  type: OrderKind;
}

/** The two tabs, in order. */
export const headerMenus: readonly OrderListMenu[] = [
  { name: '我的代驾单', type: 'service' },
  { name: '我的派单', type: 'deliver' },
];

/** The tab names in large text; the current one black and bold. */
export function OrderListTabs({ current, onPress }: { current: number; onPress: (index: number) => void }) {
  return (
    <View style={styles.row}>
      {headerMenus.map((menu, i) => (
        <TouchableOpacity
          key={menu.type}
          testID={`orderListTab-${menu.type}`}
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
    paddingTop: UNIFORM(8),
    paddingBottom: UNIFORM(16),
  },
  name: { fontSize: UNIFORM(28), lineHeight: UNIFORM(36) },
  current: { color: '#000' },
  other: { color: 'rgba(0,0,0,.3)' },
});
