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

/** Elements nest at most this deep; a tag deeper down is drawn as its plain text. */
export const MAX_MARKUP_DEPTH = 32;
/** At most this much of one text is drawn (a rule text is a few hundred characters). */
export const MAX_MARKUP_CHARS = 200 * 1024;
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

interface Tag {
  closing: boolean;
  name: string;
  selfClosing: boolean;
  /** Where the tag ends (the index after its `>`). */
  end: number;
}

const isBlank = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\r' || c === '\f' || c === '\v';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');
const isNameChar = (c: string) => isLetter(c) || (c >= '0' && c <= '9') || c === '_' || c === '-';

/**
 * The tag that starts at `text[at]` (a `<`): `<`, blanks, an optional `/`, blanks, a name, anything but `<` and
 * `>`, then `>`; a `/` just before the `>` (blanks aside) closes it at once. Answers undefined when no tag
 * starts there, with `resume`: where the next tag may start. Every character is looked at once, so the scan
 * of the whole text stays linear however the brackets fall.
 */
function readTag(text: string, at: number): Tag | { resume: number } {
  let i = at + 1;
  while (i < text.length && isBlank(text[i])) i += 1;
  const closing = text[i] === '/';
  if (closing) i += 1;
  while (i < text.length && isBlank(text[i])) i += 1;
  if (i >= text.length || !isLetter(text[i])) return { resume: i };
  const nameStart = i;
  while (i < text.length && isNameChar(text[i])) i += 1;
  const name = text.slice(nameStart, i);
  let lastSolid = '';
  while (i < text.length && text[i] !== '>' && text[i] !== '<') {
    if (!isBlank(text[i])) lastSolid = text[i];
    i += 1;
  }
  if (text[i] !== '>') return { resume: i };
  return { closing, name, selfClosing: lastSolid === '/', end: i + 1 };
}

/**
 * Parses a tagged text into a tree. A closing tag closes the nearest open element of its name (and any left
 * open inside it); one with no open element of that name is dropped; elements left open close at the end.
 * `<br>` becomes a line break. Tags nested deeper than MAX_MARKUP_DEPTH are left out (their content stays), and
 * only the first MAX_MARKUP_CHARS characters are read.
 */
export function parseMarkup(whole: string): MarkupNode[] {
  const text = whole.length > MAX_MARKUP_CHARS ? whole.slice(0, MAX_MARKUP_CHARS) : whole;
  const root: MarkupElement = { tag: '', children: [] };
  const stack: MarkupElement[] = [root];
  /** Opening tags left out for their depth, still open. */
  let tooDeep = 0;
  const top = () => stack[stack.length - 1];
  const pushText = (raw: string) => {
    if (raw) top().children.push(decodeEntities(raw));
  };
  let last = 0;
  let from = text.indexOf('<');
  while (from >= 0) {
    const tag = readTag(text, from);
    if (!('name' in tag)) {
      from = text.indexOf('<', Math.max(tag.resume, from + 1));
      continue;
    }
    pushText(text.slice(last, from));
    last = tag.end;
    from = text.indexOf('<', tag.end);
    const name = tag.name.toLowerCase();
    if (VOID_TAGS.has(name)) {
      top().children.push('\n');
    } else if (tag.closing) {
      if (tooDeep > 0) tooDeep -= 1;
      else {
        const open = stack.map(e => e.tag).lastIndexOf(name);
        if (open > 0) stack.length = open;
      }
    } else if (stack.length > MAX_MARKUP_DEPTH) {
      if (!tag.selfClosing) tooDeep += 1;
    } else {
      const element: MarkupElement = { tag: name, children: [] };
      top().children.push(element);
      if (!tag.selfClosing) stack.push(element);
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
