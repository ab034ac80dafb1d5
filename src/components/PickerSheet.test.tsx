/*
 * Drives the picker sheet through an owner component that holds the `visible` flag, as a screen
 * would. A test opens the sheet with a press, may change columns through `pick`, then confirms or
 * cancels, and reads what the `onAnswer` mock last received. The platform is switched through the
 * shared `simulator.os`, which has to be set before rendering because the sheet picks its wheel or
 * drop-down form while drawing.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { simulator, type OsName } from '../platform/simulator';
import { pickInSheet } from '../testing/pickerSheet';
import { PickerSheet, type PickerColumn } from './PickerSheet';

const hours = Array.from({ length: 24 }, (_, h) => String(h).padStart(2, '0'));
const columns: PickerColumn[] = [
  { choices: hours, unit: ':00' },
  { choices: hours, unit: ':59', lead: '至' },
];

const pick = (column: number, value: string) => pickInSheet('sheet', column, value);

/**
 * Clears `visible` after any answer, a cancel included, so the next press on the opener is a real
 * change from false to true, which is what makes the sheet take `preset` again.
 */
function Owner({ preset, followPreset, onAnswer }: { preset: string[]; followPreset?: boolean; onAnswer: jest.Mock }) {
  const [visible, setVisible] = React.useState(false);
  return (
    <>
      <PickerSheet
        testID="sheet"
        visible={visible}
        title="设置时间段"
        columns={columns}
        preset={preset}
        followPreset={followPreset}
        onAnswer={values => {
          // Passes `values` on even for a cancel, so the mock records one undefined argument,
          // which the assertions below match.
          onAnswer(values);
          setVisible(false);
        }}
      />
      <OpenButton onOpen={() => setVisible(true)} />
    </>
  );
}

function OpenButton({ onOpen }: { onOpen: () => void }) {
  return (
    <Pressable testID="open" onPress={onOpen}>
      <Text>open</Text>
    </Pressable>
  );
}

describe('PickerSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  // `simulator.os` is module state that outlives a test; without the reset an iOS run would leak
  // into the next one.
  afterEach(() => {
    jest.useRealTimers();
    simulator.os = 'android';
  });

  it.each<OsName>(['ios', 'android'])('on %s: presets on opening, hands the choices on 确定 and nothing on 取消 or the area above', os => {
    simulator.os = os;
    const onAnswer = jest.fn();
    render(<Owner preset={['08', '19']} onAnswer={onAnswer} />);
    // The title is expected before any opening, since a closed sheet stays drawn and only its
    // columns wait for the first opening.
    expect(screen.getByText('设置时间段')).toBeTruthy();

    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('sheetConfirm'));
    expect(onAnswer).toHaveBeenLastCalledWith(['08', '19']);

    fireEvent.press(screen.getByTestId('open'));
    // Each pick replaces one index and keeps the other: 08/19 becomes 09/19, then 09/18.
    pick(0, '09');
    pick(1, '18');
    fireEvent.press(screen.getByTestId('sheetConfirm'));
    expect(onAnswer).toHaveBeenLastCalledWith(['09', '18']);

    // The next opening starts from the owner's values again, and a cancel hands nothing back.
    fireEvent.press(screen.getByTestId('open'));
    pick(0, '03');
    fireEvent.press(screen.getByTestId('sheetCancel'));
    expect(onAnswer).toHaveBeenLastCalledWith(undefined);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('sheetBackdrop'));
    expect(onAnswer).toHaveBeenLastCalledWith(undefined);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('sheetConfirm'));
    expect(onAnswer).toHaveBeenLastCalledWith(['08', '19']);
    act(() => jest.advanceTimersByTime(300));
  });

  it('on Android the row shows the first column as text and later ones as numbers, with the down-arrow', () => {
    simulator.os = 'android';
    render(<Owner preset={['07', '08']} onAnswer={jest.fn()} />);
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('sheetColumn0Display')).toHaveTextContent('07');
    // The second column's text goes through a number, so '08' reads '8', while the first column
    // keeps its leading zero.
    expect(screen.getByTestId('sheetColumn1Display')).toHaveTextContent('8');
    expect(screen.getByTestId('sheetColumn1Arrow')).toBeTruthy();
  });

  it('a preset outside the choices stays the selection, and an empty one hands back empty', () => {
    simulator.os = 'ios';
    const onAnswer = jest.fn();
    // Neither value is among 00 to 23, so each column lists its own as an extra first item.
    render(<Owner preset={['', '50']} onAnswer={onAnswer} />);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('sheetConfirm'));
    expect(onAnswer).toHaveBeenLastCalledWith(['', '50']);
  });

  it('an open sheet keeps its columns when the owner changes its values, unless it follows them', () => {
    simulator.os = 'ios';
    for (const followPreset of [false, true]) {
      const onAnswer = jest.fn();
      const view = render(<Owner preset={['05', '06']} followPreset={followPreset} onAnswer={onAnswer} />);
      fireEvent.press(screen.getByTestId('open'));
      // `visible` stays true here, so only `followPreset` together with the changed preset can
      // replace the selections.
      view.rerender(<Owner preset={['10', '11']} followPreset={followPreset} onAnswer={onAnswer} />);
      fireEvent.press(screen.getByTestId('sheetConfirm'));
      expect(onAnswer).toHaveBeenLastCalledWith(followPreset ? ['10', '11'] : ['05', '06']);
      view.unmount();
    }
  });
});
