/** The sheet of one sharing material: its picture and hint, and the button that saves or shares it. */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { BaseText, BottomSheet, SafeCentre, UNIFORM } from '../../../components/ui';
import { readText } from '../../../services/misc';
import type { ExpandNavItem } from '../../../services/types/network';
import { WechatPill } from './WechatPill';

interface Props {
  /**
   * May be missing, as when there are no materials; the sheet then renders nothing at all.
   */
  item?: ExpandNavItem;
  /**
   * Separate from item: with an item and visible false, BottomSheet stays mounted and does the
   * hiding itself.
   */
  visible: boolean;
  onClose: () => void;
  /**
   * Runs the material's action. The sheet doesn't close itself afterwards; that is left to
   * onClose, which the "关闭" button calls.
   */
  onPress: () => void;
}

/**
 * Holds no state: what it shows comes from item, and both presses go to the caller. The WeChat
 * icon depends on action.type, not on a title: "downImage" leaves it out, while "miniProgram" and
 * other types have it.
 */
export function ExpandSheet({ item, visible, onClose, onPress }: Props) {
  if (!item) return null;
  // Without an address an empty box with the same style takes the picture's place, so the hint and
  // the button keep their positions.
  const image = readText(item.material?.image);
  return (
    <BottomSheet visible={visible} testID="expandSheet">
      <SafeCentre>
        <View testID="expandSheetCard" style={styles.card}>
          <TouchableOpacity testID="expandSheetClose" onPress={onClose} style={styles.close} hitSlop={10}>
            <BaseText style={styles.closeText}>关闭</BaseText>
          </TouchableOpacity>
          {image ? (
            <Image
              testID="expandSheetImage"
              source={{ uri: image }}
              resizeMode="contain"
              style={styles.image}
            />
          ) : (
            <View style={styles.image} />
          )}
          <BaseText style={styles.hint}>{readText(item.material?.hint)}</BaseText>
          <View style={styles.divider} />
          <WechatPill
            testID="expandSheetButton"
            title={readText(item.material?.title)}
            withIcon={readText(item.action?.type) !== 'downImage'}
            onPress={onPress}
            large
          />
        </View>
      </SafeCentre>
    </BottomSheet>
  );
}

/**
 * The picture is fitted whole into a square of 240, and the box's grey fills whatever it leaves
 * uncovered.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: UNIFORM(24),
    padding: UNIFORM(20),
    borderRadius: UNIFORM(16),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
  },
  close: { alignSelf: 'flex-end' },
  closeText: { color: '#999999', fontSize: UNIFORM(14) },
  image: { width: UNIFORM(240), height: UNIFORM(240), marginTop: UNIFORM(8), backgroundColor: '#F8F8F8' },
  hint: { marginTop: UNIFORM(12), color: '#999999', fontSize: UNIFORM(13), textAlign: 'center' },
  divider: {
    alignSelf: 'stretch',
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#EEEEEE',
    marginVertical: UNIFORM(16),
  },
});
