/**
 * Text styles the server sends with its texts (a line of a funds detail, a message title, a team rule's
 * value). Only text-style keys are kept, each with a value of the kind the platform takes, so a style can
 * colour or size its text but never lay anything out (no position, size or margin reaches a view).
 */
import type { TextStyle } from 'react-native';
import { isRecord } from './misc';

const TEXT_STYLE_KEYS: Record<string, 'number' | 'string'> = {
  color: 'string',
  fontSize: 'number',
  lineHeight: 'number',
  fontWeight: 'string',
  fontStyle: 'string',
  textAlign: 'string',
  textDecorationLine: 'string',
  backgroundColor: 'string',
};

/** The text-style keys of `style` whose values have the kind the platform takes; an empty style for anything else. */
export function readTextStyle(style: unknown): TextStyle {
  if (!isRecord(style)) return {};
  const out: Record<string, string | number> = {};
  for (const [key, kind] of Object.entries(TEXT_STYLE_KEYS)) {
    const value = style[key];
    if (kind === 'number' ? typeof value === 'number' && Number.isFinite(value) : typeof value === 'string') out[key] = value as string | number;
  }
  return out as TextStyle;
}
