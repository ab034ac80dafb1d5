/**
 * Counts the draws of the UI kit's text by what it shows, so a test can tell which rows of a list were drawn
 * again. In the test file:
 * `jest.mock('<up>/components/ui', () => require('<up>/testing/renderCounter').withTextDrawCounter(jest.requireActual('<up>/components/ui')))`.
 */
import React, { type ComponentType } from 'react';
import type { TextProps } from 'react-native';

const draws = new Map<string, number>();

const textOf = (children: TextProps['children']): string =>
  Array.isArray(children) ? children.map(c => textOf(c as TextProps['children'])).join('') : typeof children === 'string' || typeof children === 'number' ? String(children) : '';

/** The UI kit with its `BaseText` counting each draw under the text it shows. */
export function withTextDrawCounter<Kit extends { BaseText: ComponentType<TextProps> }>(kit: Kit): Kit {
  const Actual = kit.BaseText;
  function BaseText(props: TextProps) {
    const text = textOf(props.children);
    draws.set(text, (draws.get(text) ?? 0) + 1);
    return React.createElement(Actual, props);
  }
  return { ...kit, BaseText };
}

/** How often a text showing exactly `text` was drawn since the last reset. */
export const textDraws = (text: string): number => draws.get(text) ?? 0;

export function resetTextDraws(): void {
  draws.clear();
}
