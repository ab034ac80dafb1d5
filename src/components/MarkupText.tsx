/**
 * The markup text view for tagged server texts ("<red>3元</red>/公里"): each element is drawn as a nested text
 * with the style its tag name holds in the style sheet, tag names matched regardless of case. The text is
 * read, never handed to an HTML engine, so a tag the sheet does not know (a <script>, an <img>) is drawn as
 * plain text content, and attributes are ignored.
 */
import React, { type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { BaseText } from './ui/BaseText';

/** One parsed element: its lower-case tag name and its children (texts and elements). */
export interface MarkupElement {
  tag: string;
  children: MarkupNode[];
}
export type MarkupNode = string | MarkupElement;

/** Style per tag name; keys are matched in lower case. */
export type MarkupStyles = Record<string, StyleProp<TextStyle>>;

/** The colour and weight tags the server uses in its rule and message texts. */
export const MARKUP_TAG_STYLES: MarkupStyles = {
  black: { color: '#333333' },
  grey: { color: '#555555' },
  green: { color: '#11BB55' },
  red: { color: '#EE1111' },
  orange: { color: '#FF7700' },
  bold: { fontWeight: 'bold' },
};

const TAG = /<\s*(\/?)\s*([A-Za-z][\w-]*)([^<>]*?)(\/?)\s*>/g;
const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00A0' };
/** Tags that stand alone and hold nothing. */
const VOID_TAGS = new Set(['br']);

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    const lower = name.toLowerCase();
    if (lower.startsWith('#')) {
      const code = lower.startsWith('#x') ? parseInt(lower.slice(2), 16) : parseInt(lower.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return ENTITIES[lower] ?? whole;
  });
}

/**
 * Parses a tagged text into a tree. A closing tag closes the nearest open element of its name (and any left
 * open inside it); one with no open element of that name is dropped; elements left open close at the end.
 * `<br>` becomes a line break.
 */
export function parseMarkup(text: string): MarkupNode[] {
  const root: MarkupElement = { tag: '', children: [] };
  const stack: MarkupElement[] = [root];
  const top = () => stack[stack.length - 1];
  const pushText = (raw: string) => {
    if (raw) top().children.push(decodeEntities(raw));
  };
  let last = 0;
  for (const match of text.matchAll(TAG)) {
    const [whole, closing, name, , selfClosing] = match;
    const at = match.index ?? 0;
    pushText(text.slice(last, at));
    last = at + whole.length;
    const tag = name.toLowerCase();
    if (VOID_TAGS.has(tag)) {
      top().children.push('\n');
    } else if (closing) {
      const open = stack.map(e => e.tag).lastIndexOf(tag);
      if (open > 0) stack.length = open;
    } else {
      const element: MarkupElement = { tag, children: [] };
      top().children.push(element);
      if (!selfClosing) stack.push(element);
    }
  }
  pushText(text.slice(last));
  return root.children;
}

function lookupStyles(styles: MarkupStyles): Map<string, StyleProp<TextStyle>> {
  return new Map(Object.entries(styles).map(([tag, style]) => [tag.toLowerCase(), style]));
}

function draw(nodes: MarkupNode[], styles: Map<string, StyleProp<TextStyle>>, path: string): ReactNode[] {
  return nodes.map((node, i) => {
    const key = `${path}.${i}`;
    if (typeof node === 'string') return node;
    return (
      <Text key={key} style={styles.get(node.tag)}>
        {draw(node.children, styles, key)}
      </Text>
    );
  });
}

export interface MarkupTextProps {
  /** The tagged text; anything but text draws nothing. */
  value?: unknown;
  /** Styles per tag name, over the colour tags. */
  styles?: MarkupStyles;
  /** The style of the text as a whole, under every element's own. */
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Draws a tagged server text with a style per tag. */
export function MarkupText({ value, styles = {}, style, testID }: MarkupTextProps) {
  if (typeof value !== 'string' || value === '') return null;
  const sheet = lookupStyles({ ...MARKUP_TAG_STYLES, ...styles });
  return (
    <BaseText testID={testID} style={style}>
      {draw(parseMarkup(value), sheet, 'm')}
    </BaseText>
  );
}
