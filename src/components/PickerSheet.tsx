import React, { useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Picker } from '@react-native-picker/picker';
import { AppImage } from '../assets/images';
import { platformOs } from '../platform/os';
import { BaseText, BottomSheet, BottomSpacer, PrimaryButton, UNIFORM, fonts } from './ui';

/** One column of a picker sheet: its fixed choices and the texts around it. */
export interface PickerColumn {
  /** The choices, in the order shown. */
  choices: readonly string[];
  /** The grey unit beside the column ("元", ":00", "公里"). */
  unit?: string;
  /** Light-grey text between the previous column and this one ("含", "/"). */
  lead?: string;
}

export interface PickerSheetProps {
  /** The owner's flag: the sheet slides in when it turns on and out when it turns off. */
  visible: boolean;
  title: string;
  /** One to three columns. */
  columns: readonly PickerColumn[];
  /**
   * The columns' selections, taken each time the sheet opens. A preset that matches no choice (an empty
   * bound, a jiao part of 50) stays the column's selection until the driver picks a choice.
   */
  preset: readonly string[];
  /** Take the preset again whenever it changes while the sheet is open (by default an open sheet keeps its columns). */
  followPreset?: boolean;
  /**
   * The owner's answer: the selections on "确定", nothing on "取消" or a tap above the panel. The owner
   * closes the sheet by clearing `visible`; an answer it refuses leaves the sheet open.
   */
  onAnswer: (values?: string[]) => void;
  testID?: string;
}

const SELECTED = '#000';
const UNSELECTED = 'rgba(0,0,0,0.5)';

/**
 * A bottom sheet of one to three columns of fixed text choices with "取消" and "确定". Each column is the
 * platform's picker: a wheel on iOS; on Android an invisible drop-down lying over a row that shows the
 * current choice and a down-arrow, so a tap opens the system's list. The sheet stays drawn while hidden,
 * and its selections survive until the next opening presets them again. The columns, with every choice of
 * them, are first drawn when the sheet first opens: a screen with several closed sheets opens without them.
 */
export function PickerSheet({ visible, title, columns, preset, followPreset, onAnswer, testID = 'pickerSheet' }: PickerSheetProps) {
  const [selections, setSelections] = useState<string[]>(() => columns.map(() => ''));
  const presetKey = JSON.stringify(preset);
  const [seen, setSeen] = useState({ visible: false, presetKey: '' });
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  // Preset during render, not in an effect, so the sheet never slides in showing the previous selections.
  if (seen.visible !== visible || (visible && followPreset && seen.presetKey !== presetKey)) {
    setSeen({ visible, presetKey });
    if (visible) setSelections(columns.map((_, i) => textOf(preset[i])));
  }

  const select = (index: number, value: string) =>
    setSelections(current => current.map((v, i) => (i === index ? value : v)));
  const cancel = () => onAnswer();
  const android = platformOs() === 'android';

  return (
    <BottomSheet visible={visible} testID={testID}>
      <Pressable testID={`${testID}Backdrop`} style={styles.fill} onPress={cancel} />
      <View style={styles.panel}>
        <BaseText style={[fonts.textBold, styles.title]}>{title}</BaseText>
        <View style={styles.columns}>
          {opened && columns.map((column, i) => (
            <React.Fragment key={i}>
              {column.lead ? <BaseText style={styles.lead}>{column.lead}</BaseText> : null}
              <View style={styles.column}>
                <ColumnPicker
                  testID={`${testID}Column${i}`}
                  choices={column.choices}
                  value={selections[i] ?? ''}
                  // Android's row shows later columns as numbers, so a to-hour of 08 reads 8.
                  display={i === 0 ? selections[i] ?? '' : asNumberText(selections[i] ?? '')}
                  android={android}
                  onChange={value => select(i, value)}
                />
                {column.unit ? <BaseText style={styles.unit}>{column.unit}</BaseText> : null}
              </View>
            </React.Fragment>
          ))}
        </View>
        <View style={styles.buttons}>
          <TouchableOpacity testID={`${testID}Cancel`} style={styles.cancel} activeOpacity={0.7} onPress={cancel}>
            <BaseText style={styles.cancelText}>取消</BaseText>
          </TouchableOpacity>
          <PrimaryButton testID={`${testID}Confirm`} title="确定" btnStyle={styles.confirm} onPress={() => onAnswer([...selections])} />
        </View>
        <BottomSpacer />
      </View>
    </BottomSheet>
  );
}

interface ColumnPickerProps {
  testID: string;
  choices: readonly string[];
  value: string;
  display: string;
  android: boolean;
  onChange: (value: string) => void;
}

function ColumnPicker({ testID, choices, value, display, android, onChange }: ColumnPickerProps) {
  // A selection outside the choices is listed first, so the picker shows what "确定" would hand back.
  const items = choices.includes(value) ? choices : [value, ...choices];
  const picker = (
    <Picker
      testID={testID}
      mode="dropdown"
      selectedValue={value}
      onValueChange={next => onChange(String(next))}
      style={android ? styles.invisiblePicker : styles.wheel}
      itemStyle={styles.wheelItem}
    >
      {items.map(choice => (
        <Picker.Item key={choice} label={choice} value={choice} color={choice === value ? SELECTED : UNSELECTED} />
      ))}
    </Picker>
  );
  if (!android) return <View style={styles.pickerBox}>{picker}</View>;
  return (
    <View style={styles.pickerBox}>
      <View style={styles.displayRow} pointerEvents="none">
        <BaseText testID={`${testID}Display`} style={[fonts.number, styles.displayText]}>
          {display}
        </BaseText>
        <AppImage name="arrow_down" width={UNIFORM(14)} height={UNIFORM(14)} testID={`${testID}Arrow`} />
      </View>
      {picker}
    </View>
  );
}

function textOf(value: string | undefined): string {
  return value == null ? '' : String(value);
}

function asNumberText(value: string): string {
  if (value.trim() === '') return value;
  const n = Number(value);
  return Number.isFinite(n) ? String(n) : value;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: UNIFORM(16),
    borderTopRightRadius: UNIFORM(16),
    paddingTop: UNIFORM(20),
    paddingHorizontal: UNIFORM(16),
    paddingBottom: UNIFORM(16),
  },
  title: { fontSize: UNIFORM(18), lineHeight: UNIFORM(24), color: '#000', textAlign: 'center' },
  columns: { flexDirection: 'row', alignItems: 'center', marginVertical: UNIFORM(16) },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pickerBox: { flex: 1, justifyContent: 'center', minHeight: UNIFORM(48) },
  wheel: {
    color: SELECTED,
    fontSize: UNIFORM(18),
    textAlign: 'center',
    backgroundColor: 'transparent',
    borderWidth: 0,
    height: UNIFORM(48),
  },
  wheelItem: { fontSize: UNIFORM(18), color: SELECTED },
  invisiblePicker: { ...StyleSheet.absoluteFill, opacity: 0 },
  displayRow: {
    height: UNIFORM(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: UNIFORM(8),
    backgroundColor: 'rgba(0,0,0,0.03)',
  },
  displayText: { fontSize: UNIFORM(18), lineHeight: UNIFORM(24), color: SELECTED, marginRight: UNIFORM(4) },
  unit: { color: '#999', fontSize: UNIFORM(14), marginLeft: UNIFORM(4) },
  lead: { color: '#ccc', fontSize: UNIFORM(16), marginHorizontal: UNIFORM(6) },
  buttons: { flexDirection: 'row' },
  cancel: {
    flex: 1,
    height: UNIFORM(48),
    borderRadius: UNIFORM(12),
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: UNIFORM(12),
  },
  cancelText: { color: 'rgba(0,0,0,0.7)', fontSize: UNIFORM(16) },
  confirm: { flex: 1 },
});
