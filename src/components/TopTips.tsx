/**
 * A closable tips banner at the top of a page. Whether the driver has closed it is kept under its own
 * storage key: a stored true hides it for good; nothing stored, false, or a failed read shows it.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppImage } from '../assets/images';
import { setStorage, getStorage, type StorageSchema } from '../services/storage';
import { BaseText, UNIFORM } from './ui';

/** The storage keys that hold a banner's closed flag. */
export type TipsKey = { [K in keyof StorageSchema]: StorageSchema[K] extends boolean ? K : never }[keyof StorageSchema];

export interface TopTipsProps {
  /** The storage key of the closed flag. */
  condition: TipsKey;
  description: string;
}

export function TopTips({ condition, description }: TopTipsProps) {
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let live = true;
    getStorage(condition).then(
      closed => live && setShown(closed !== true),
      () => live && setShown(true),
    );
    return () => {
      live = false;
    };
  }, [condition]);

  if (!shown) return null;
  const close = () => {
    setShown(false);
    setStorage(condition, true).catch(() => undefined);
  };
  return (
    <View style={styles.bar} testID={`topTips-${condition}`}>
      <BaseText style={styles.text}>{description}</BaseText>
      <TouchableOpacity testID={`topTipsClose-${condition}`} onPress={close} hitSlop={10} style={styles.close}>
        <AppImage name="iconCancelGrey" width={UNIFORM(16)} color="rgba(51,136,255,0.6)" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginHorizontal: UNIFORM(12),
    marginTop: UNIFORM(10),
    marginBottom: UNIFORM(4),
    borderRadius: UNIFORM(8),
    backgroundColor: '#EAF3FF',
    paddingVertical: UNIFORM(10),
    paddingLeft: UNIFORM(14),
    paddingRight: UNIFORM(4),
  },
  text: { flex: 1, color: '#3388FF', fontSize: UNIFORM(13), lineHeight: UNIFORM(19) },
  close: { paddingHorizontal: UNIFORM(6), paddingVertical: UNIFORM(2) },
});
