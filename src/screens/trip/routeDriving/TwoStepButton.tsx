import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AnimatedWidthBox, BaseText, PrimaryButton, UNIFORM, fonts } from '../../../components/ui';

const COLLAPSED = 92;
const WIDE = 180;

export interface TwoStepButtonProps {
  /** The title before and after the first press. */
  titles: [string, string];
  /** The grey button that steps back. */
  backTitle: string;
  /** The second title appears this long after the first press (0: at once). */
  retitleMs: number;
  /** Runs on the second press. */
  onConfirm: () => void;
  /** The screen's flag that keeps the button wide (a start or a finish runs); undefined: none. */
  heldWide?: boolean;
  color?: string;
  loading?: boolean;
  testID: string;
  /** The panel's figures, shown while the button is collapsed. */
  children?: React.ReactNode;
}

/**
 * A main action that needs two presses: the first widens the button and retitles it, the second acts, and the
 * grey button beside it steps back. It begins collapsed each time its panel mounts.
 */
export function TwoStepButton({ titles, backTitle, retitleMs, onConfirm, heldWide, color, loading, testID, children }: TwoStepButtonProps) {
  const [confirming, setConfirming] = useState(false);
  const [title, setTitle] = useState(titles[0]);
  const retitle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A field, not state: two presses in one frame must not both count as the first.
  const confirmingNow = useRef(false);

  const set = (on: boolean, at = 0) => {
    clearTimeout(retitle.current);
    confirmingNow.current = on;
    setConfirming(on);
    if (!on || at === 0) setTitle(titles[on ? 1 : 0]);
    else retitle.current = setTimeout(() => setTitle(titles[1]), at);
  };

  useEffect(() => {
    if (heldWide === undefined) return;
    set(heldWide);
    // Only the flag decides here; the titles are fixed per panel.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [heldWide]);

  useEffect(() => () => clearTimeout(retitle.current), []);

  const onPress = () => {
    if (confirmingNow.current) onConfirm();
    else set(true, retitleMs);
  };

  return (
    <View style={styles.row}>
      <View style={styles.left}>
        {confirming ? (
          <TouchableOpacity testID={`${testID}Back`} style={styles.back} onPress={() => set(false)}>
            <BaseText style={[fonts.textBold, styles.backText]}>{backTitle}</BaseText>
          </TouchableOpacity>
        ) : (
          children
        )}
      </View>
      <AnimatedWidthBox width={UNIFORM(confirming ? WIDE : COLLAPSED)}>
        <PrimaryButton
          testID={testID}
          title={title}
          loading={loading}
          onPress={onPress}
          btnStyle={color ? { backgroundColor: color } : undefined}
        />
      </AnimatedWidthBox>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: UNIFORM(16) },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  back: {
    width: UNIFORM(140),
    height: UNIFORM(48),
    borderRadius: UNIFORM(12),
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  backText: { color: '#0099FF', fontSize: UNIFORM(16) },
});
