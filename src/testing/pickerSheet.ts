/** Driving a `PickerSheet` in screen tests as the driver does: choosing in a column, then a button. */
import { fireEvent, screen } from '@testing-library/react-native';

/** Chooses `value` in column `column` of the sheet `sheet` (its test id); the platform picker's view takes it. */
export function pickInSheet(sheet: string, column: number, value: string): void {
  const picker = screen.getByTestId(`${sheet}Column${column}`);
  fireEvent(picker, 'change', { nativeEvent: { newValue: value, newIndex: 0 } });
}

/** Presses "确定", "取消" or the dimmed area above the sheet. */
export function pressSheet(sheet: string, button: 'Confirm' | 'Cancel' | 'Backdrop'): void {
  fireEvent.press(screen.getByTestId(`${sheet}${button}`));
}

/** Whether the sheet is shown (once its slide has ended): a hidden one takes no touches. */
export function sheetShown(sheet: string): boolean {
  return screen.getByTestId(sheet).props.pointerEvents === 'auto';
}
