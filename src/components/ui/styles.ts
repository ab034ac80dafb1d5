import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { isIOS } from '../../services/device';
import { FONT_BOLD, FONT_REGULAR } from './fontFamilies';
import { UNIFORM } from './sizes';

const size = (fontSize: number, lineHeight: number): TextStyle => ({
  fontSize: UNIFORM(fontSize),
  lineHeight: UNIFORM(lineHeight),
});

/** Font faces and the size/line-height pairs of the design, in design units. */
export const fonts = StyleSheet.create({
  number: { fontFamily: FONT_BOLD },
  textBold: { fontFamily: FONT_BOLD, fontWeight: 'bold' },
  // iOS draws Chinese best in its own face; the regular face is an Android choice.
  text: isIOS() ? {} : { fontFamily: FONT_REGULAR },
  font10: size(10, 12),
  font12: size(12, 16),
  font13: size(13, 16),
  font14: size(14, 18),
  font15: size(15, 20),
  font16: size(16, 20),
  font20: size(20, 28),
  font24: size(24, 28),
  font28: size(28, 36),
});

const HINT_COLOR = 'rgba(0,0,0,0.1)';

type Side = '' | 'Top' | 'Right' | 'Bottom' | 'Left';

function borderOf(side: Side, color: string, width: number): ViewStyle {
  const w = UNIFORM(width);
  if (side === '') {
    return {
      borderWidth: w,
      borderTopColor: color,
      borderRightColor: color,
      borderBottomColor: color,
      borderLeftColor: color,
    };
  }
  return { [`border${side}Width`]: w, [`border${side}Color`]: color } as ViewStyle;
}

const containers = StyleSheet.create({
  whiteContainer: { flex: 1, backgroundColor: '#fff' },
  greyContainer: { flex: 1, backgroundColor: '#f8f8f8' },
  normalHint: { ...size(12, 16), color: 'rgba(0,0,0,.3)' },
});

/** Shared containers, the hint text, and hairline rules (colour, then width in design units). */
export const gStyles = {
  ...containers,
  border: (color = HINT_COLOR, width = StyleSheet.hairlineWidth) => borderOf('', color, width),
  borderTop: (color = HINT_COLOR, width = StyleSheet.hairlineWidth) => borderOf('Top', color, width),
  borderRight: (color = HINT_COLOR, width = StyleSheet.hairlineWidth) => borderOf('Right', color, width),
  borderBottom: (color = HINT_COLOR, width = StyleSheet.hairlineWidth) => borderOf('Bottom', color, width),
  borderLeft: (color = HINT_COLOR, width = StyleSheet.hairlineWidth) => borderOf('Left', color, width),
};

type Box = [number] | [number, number] | [number, number, number] | [number, number, number, number];

/** CSS order: all / vertical, horizontal / top, horizontal, bottom / top, right, bottom, left. */
function sides(values: Box): [number, number, number, number] {
  const [a, b = a, c = a, d = b] = values;
  return [a, b, c, d].map(v => UNIFORM(v)) as [number, number, number, number];
}

const rows = StyleSheet.create({
  flexRow: { flexDirection: 'row' },
  flexRowC: { flexDirection: 'row', alignItems: 'center' },
  flexRowCC: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  flexRowCB: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

/** Row layouts and spacing in design units. */
export const layout = {
  ...rows,
  padding: (...values: Box): ViewStyle => {
    const [t, r, b, l] = sides(values);
    return { paddingTop: t, paddingRight: r, paddingBottom: b, paddingLeft: l };
  },
  margin: (...values: Box): ViewStyle => {
    const [t, r, b, l] = sides(values);
    return { marginTop: t, marginRight: r, marginBottom: b, marginLeft: l };
  },
};

/** The base of every `BaseText`. */
export const baseText: TextStyle = { ...fonts.text, fontSize: UNIFORM(14) };

/**
 * For a text input whose row marks focus itself: no browser outline. A browser's "auto" outline style ignores
 * the width and colour and draws its own two-tone ring, whose white edge shows as seams inside a filled row;
 * a solid outline of no width draws nothing.
 */
export const noOutline: TextStyle = { outlineStyle: 'solid', outlineWidth: 0, outlineColor: 'transparent' };
