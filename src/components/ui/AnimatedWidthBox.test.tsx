/*
 * Renders the box at one width, rerenders it at another and reads the flattened style of the drawn
 * root to follow the move on fake timers.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { AnimatedWidthBox, WIDTH_ANIMATION_MS } from './AnimatedWidthBox';

const widthNow = (tree: ReturnType<typeof render>) =>
  (StyleSheet.flatten((tree.toJSON() as unknown as { props: { style: never } }).props.style) as { width: number }).width;

it('starts at its first width and follows a new width within 180 ms', () => {
  jest.useFakeTimers();
  const tree = render(<AnimatedWidthBox width={92} />);
  expect(widthNow(tree)).toBe(92);
  tree.rerender(<AnimatedWidthBox width={180} />);
  act(() => {
    jest.advanceTimersByTime(WIDTH_ANIMATION_MS / 2);
  });
  // Halfway, at 90 ms, only a value strictly between 92 and 180 passes, so neither a jump nor a
  // standstill does; the exact figure depends on the easing curve.
  expect(widthNow(tree)).toBeGreaterThan(92);
  expect(widthNow(tree)).toBeLessThan(180);
  act(() => {
    jest.advanceTimersByTime(WIDTH_ANIMATION_MS);
  });
  expect(widthNow(tree)).toBe(180);
  jest.useRealTimers();
});
