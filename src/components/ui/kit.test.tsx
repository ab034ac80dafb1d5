/*
 * Renders the kit's building blocks through their public index and checks what a screen relies on:
 * effective styles, press handling, focus, and the timing of a sheet. Most style checks flatten
 * the rendered node's style first, so they see the value that wins rather than the list it came
 * from. Several cases depend on state outside the component (the window size, the simulated
 * system, the safe-area inset, the clock), which has to be set before the render or module load
 * that reads it.
 */
import React, { useRef } from 'react';
import { Text, TextInput, View, StyleSheet } from 'react-native';
import { fireEvent, render, screen, act } from '@testing-library/react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { simulator } from '../../platform/simulator';
import { D_WIDTH } from '../../services/device';
import {
  BaseText,
  BottomSheet,
  BottomSpacer,
  GradientCard,
  HeaderTextButton,
  NumberInputBox,
  PrimaryButton,
  ShadowCard,
  TapHighlight,
  UNIFORM,
  gStyles,
  layout,
} from '.';

/**
 * Merges nested style arrays into one object in which later entries win, as they do on screen.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('UNIFORM', () => {
  it.each([
    ['a number scales with the window', 14, 14 * (D_WIDTH / 360)],
    ['a percentage stays', '100%', '100%'],
    ['auto stays', 'auto', 'auto'],
    ['unset stays unset', undefined, undefined],
  ])('%s', (_case, input, out) => {
    expect(UNIFORM(input as never)).toBe(out);
  });

  // 14 units on a window 411 wide are 5754 / 360, about 15.98. The comparison is approximate
  // because multiplying and dividing in another order may change the last digits.
  it.each([
    [360, 14],
    [411, (14 * 411) / 360],
  ])('on a window %d wide, 14 units are %d', (width, out) => {
    // The scale reaches `sizes` as an imported value, so the copy loaded at the top of the file
    // cannot follow a new width. A fresh module registry loads it again, and `react-native` is
    // required inside that registry so that the spy sits on the `Dimensions` the fresh modules
    // see. The spy must come before `./sizes` is required.
    jest.isolateModules(() => {
      const rn = require('react-native');
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
      expect(require('./sizes').UNIFORM(14)).toBeCloseTo(out, 6);
    });
  });
});

describe('style tables', () => {
  // The rows follow the CSS shorthand: a missing side copies its opposite. `[10, 20, 30]` has no
  // left value, so left takes the 20 of right.
  it.each([
    ['one value', [10], [10, 10, 10, 10]],
    ['vertical, horizontal', [10, 20], [10, 20, 10, 20]],
    ['top, horizontal, bottom', [10, 20, 30], [10, 20, 30, 20]],
    ['top, right, bottom, left', [1, 2, 3, 4], [1, 2, 3, 4]],
  ])('padding with %s', (_case, values, [t, r, b, l]) => {
    const u = UNIFORM;
    // The cast only satisfies the type checker; at run time every value of the row is spread into
    // the call.
    expect(layout.padding(...(values as [number]))).toEqual({ paddingTop: u(t), paddingRight: u(r), paddingBottom: u(b), paddingLeft: u(l) });
    expect(layout.margin(...(values as [number]))).toEqual({ marginTop: u(t), marginRight: u(r), marginBottom: u(b), marginLeft: u(l) });
  });

  it('borders default to a hairline in 10 % black; border colours every side', () => {
    // The hairline goes through the scale like any other width.
    expect(gStyles.borderBottom()).toEqual({ borderBottomWidth: UNIFORM(StyleSheet.hairlineWidth), borderBottomColor: 'rgba(0,0,0,0.1)' });
    expect(gStyles.border('#f00', 2)).toMatchObject({ borderWidth: UNIFORM(2), borderTopColor: '#f00', borderLeftColor: '#f00' });
  });
});

describe('BaseText', () => {
  it('ignores the font scale, is not selectable, and lets the caller override', () => {
    render(
      <>
        <BaseText style={{ fontSize: 20, color: 'red' }}>司机</BaseText>
        <BaseText allowFontScaling>放大</BaseText>
      </>,
    );
    const text = screen.getByText('司机');
    expect(text.props.allowFontScaling).toBe(false);
    expect(text.props.selectable).toBe(false);
    expect(flat(text)).toMatchObject({ fontSize: 20, color: 'red' });
    // The default is off, but a prop given by the caller wins over it.
    expect(screen.getByText('放大').props.allowFontScaling).toBe(true);
  });
});

describe('buttons and cards', () => {
  it('PrimaryButton still calls onPress while loading, and shows its spinner', () => {
    const onPress = jest.fn();
    // `column` is passed on purpose to show that it loses against the row style, which the button
    // puts last in its list.
    render(<PrimaryButton testID="pay" title="确认收款" loading onPress={onPress} btnStyle={{ backgroundColor: '#f00', flexDirection: 'column' }} />);
    fireEvent.press(screen.getByText('确认收款'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The spinner's id is the button's own `testID` with `Spinner` appended.
    expect(screen.getByTestId('paySpinner')).toBeTruthy();
    // The caller colours the box but cannot break its centred row.
    expect(flat(screen.getByTestId('pay'))).toMatchObject({ backgroundColor: '#f00', flexDirection: 'row' });
  });

  it('a GradientCard without onPress ignores touches; with one it answers', () => {
    const onPress = jest.fn();
    const { rerender } = render(<GradientCard testID="tile" linearGradientColors={['#0a4', '#1b5']}><Text>报单</Text></GradientCard>);
    // The touch layer exists only when there is a handler, so the first press finds nothing to
    // call and the count of 1 below comes from the press after the rerender.
    expect(screen.queryByTestId('tileTap')).toBeNull();
    fireEvent.press(screen.getByText('报单'));
    rerender(<GradientCard testID="tile" onPress={onPress} linearGradientColors={['#0a4', '#1b5']}><Text>报单</Text></GradientCard>);
    fireEvent.press(screen.getByText('报单'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ShadowCard takes its keys from shadowStyle; TapHighlight and HeaderTextButton call onPress', () => {
    const tap = jest.fn();
    const head = jest.fn();
    render(
      <>
        <ShadowCard testID="card" shadowStyle={{ height: 40, borderRadius: 4 }} />
        <TapHighlight onPress={tap}><Text>行</Text></TapHighlight>
        <HeaderTextButton title="保存" onPress={head} style={{ color: '#fff' }} />
        <HeaderTextButton title="无动作" />
      </>,
    );
    // Height and radius are replaced while the white background, a key the caller left out, stays.
    expect(flat(screen.getByTestId('card'))).toMatchObject({ height: 40, borderRadius: 4, backgroundColor: '#fff' });
    fireEvent.press(screen.getByText('行'));
    fireEvent.press(screen.getByText('保存'));
    // A press without a handler must neither throw nor reach the other buttons' callbacks, whose
    // counts stay at 1.
    fireEvent.press(screen.getByText('无动作'));
    expect(tap).toHaveBeenCalledTimes(1);
    expect(head).toHaveBeenCalledTimes(1);
    // The caller's colour joins the default font size instead of replacing the whole style.
    expect(flat(screen.getByText('保存'))).toMatchObject({ color: '#fff', fontSize: UNIFORM(14) });
    expect(flat(screen.getByText('无动作'))).toMatchObject({ color: '#FF1155' });
  });
});

describe('BottomSpacer', () => {
  // The metrics object is shared by the whole test file, so a changed inset would leak into later
  // cases.
  afterEach(() => {
    initialWindowMetrics!.insets.top = 0;
  });
  // The spacer is decided from the system and the top inset: on iOS 47 gives 30 scaled units,
  // while 20 gives none. `as const` keeps the system names as literal types, which the assignment
  // to `simulator.os` needs.
  it.each([
    ['Android without a notch', 'android', 0, 0],
    ['an iPhone whose safe area starts below the notch', 'ios', 47, UNIFORM(30)],
    ['an iPhone with a plain status bar', 'ios', 20, 0],
  ] as const)('%s', (_case, os, top, height) => {
    simulator.os = os;
    initialWindowMetrics!.insets.top = top;
    render(<BottomSpacer />);
    expect(flat(screen.getByTestId('bottomSpacer')).height).toBe(height);
  });
});

describe('NumberInputBox', () => {
  it('shows a green border only while focused, keeps the caller focus handler and its reference', () => {
    const onFocus = jest.fn();
    const seen: Array<TextInput | null> = [];
    // A component of its own, because `useRef` may only run inside one. The reference is read on a
    // press, after mounting, since `ref.current` is still null during the first render.
    function Screen() {
      const ref = useRef<TextInput>(null);
      return (
        <>
          <NumberInputBox testID="amount" placeholder="请输入金额" onFocus={onFocus} getRef={() => ref} boxStyle={{ borderColor: '#f00' }} />
          <Text onPress={() => seen.push(ref.current)}>看</Text>
        </>
      );
    }
    render(<Screen />);
    const input = screen.getByTestId('amount');
    // Climbs two steps from the input to the element carrying the box style, so a change in
    // nesting makes it read another element. It is a function so that each check reads the current
    // tree.
    const box = () => flat(screen.getByTestId('amount').parent!.parent as never);
    expect(input.props.keyboardType).toBe('number-pad');
    expect(input.props.allowFontScaling).toBe(false);
    // The red border from `boxStyle` does not show: the box sets its border colour itself, white
    // at rest and green in focus.
    expect(box().borderColor).toBe('#FFFFFF');
    fireEvent(input, 'focus');
    expect(box().borderColor).toBe('#11BB55');
    expect(onFocus).toHaveBeenCalled();
    fireEvent(input, 'blur');
    expect(box().borderColor).toBe('#FFFFFF');
    fireEvent.press(screen.getByText('看'));
    expect(seen[0]).toBeTruthy();
  });
});

describe('BottomSheet', () => {
  // Fake timers go in before each render, so that the sheet's steps run only when a test advances
  // the clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Holds its text in its own state, so unmounting it would bring the input back empty.
  function Typed() {
    const [text, setText] = React.useState('');
    return <TextInput testID="sheetInput" value={text} onChangeText={setText} />;
  }

  const layer = () => screen.getByTestId('sheet');
  // The opacity may be a plain number or an animated value, whose current number is read through
  // `__getValue()`.
  const backdropOpacity = () => {
    const opacity = flat(screen.getByTestId('sheetDim')).opacity as number | { __getValue(): number };
    return typeof opacity === 'number' ? opacity : opacity.__getValue();
  };

  it('hidden it lets touches through; shown it takes them; children keep their state across showings', () => {
    const { rerender } = render(<BottomSheet testID="sheet" visible={false}><Typed /></BottomSheet>);
    act(() => jest.advanceTimersByTime(300));
    expect(layer().props.pointerEvents).toBe('none');
    expect(flat(layer()).zIndex).toBe(-1);

    rerender(<BottomSheet testID="sheet" visible><Typed /></BottomSheet>);
    act(() => jest.advanceTimersByTime(300));
    expect(layer().props.pointerEvents).toBe('auto');
    // 980 puts a shown sheet above the title bar's layer of 970; hidden, it drops to -1.
    expect(flat(layer())).toMatchObject({ zIndex: 980, top: 0 });
    fireEvent.changeText(screen.getByTestId('sheetInput'), '88');

    rerender(<BottomSheet testID="sheet" visible={false}><Typed /></BottomSheet>);
    // Still taking touches at 200 ms and released by 300 ms: the layer lets go only near the end
    // of the hide, not at once.
    act(() => jest.advanceTimersByTime(200));
    expect(layer().props.pointerEvents).toBe('auto');
    act(() => jest.advanceTimersByTime(100));
    expect(layer().props.pointerEvents).toBe('none');
    // The text typed before hiding is still there, which shows that the children stayed mounted.
    expect(screen.getByTestId('sheetInput').props.value).toBe('88');
  });

  it('a show during the hide steps leaves the sheet shown with its backdrop', () => {
    const { rerender } = render(<BottomSheet testID="sheet" visible><View /></BottomSheet>);
    act(() => jest.advanceTimersByTime(300));
    rerender(<BottomSheet testID="sheet" visible={false}><View /></BottomSheet>);
    // Stops 100 ms into the hide, before the layer has let go of touches.
    act(() => jest.advanceTimersByTime(100));
    rerender(<BottomSheet testID="sheet" visible><View /></BottomSheet>);
    // Runs well past the length of a hide, so a step left over from the interrupted one would have
    // fired by now and shown up as `none` or a faded backdrop.
    act(() => jest.advanceTimersByTime(1000));
    expect(layer().props.pointerEvents).toBe('auto');
    expect(backdropOpacity()).toBe(1);
  });
});
