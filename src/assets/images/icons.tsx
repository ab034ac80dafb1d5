// Small icons, each drawn on a 24-unit grid with round joins so it reads at a glance from a car mount.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { BRAND_GREEN, type ImageProps } from './types';

/**
 * The shared picture props plus an optional colour, the same shape the picture table's `Picture`
 * type accepts.
 */
type Drawn = ImageProps & { color?: string };

/**
 * Builds an icon component around a draw function, which is handed the resolved colour on each
 * render. `box` sets the coordinate grid as well as the default size; every icon here leaves it at
 * 24, so the drawings must stay within 0 to 24.
 */
function icon(draw: (color: string) => React.ReactNode, defaultColor: string, box = 24) {
  // The order of these defaults matters, as `height` falls back to `width` and `width` to `box`. A
  // width of 40 alone gives 40 x 40, but a height of 40 alone gives 24 x 40, with the drawing kept
  // square and centred.
  return function Icon({ width = box, height = width, style, testID, color = defaultColor }: Drawn) {
    // The view box scales strokes along with shapes: at width 48 a stroke of 2 comes out 4 wide.
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${box} ${box}`} style={style} testID={testID}>
        {draw(color)}
      </Svg>
    );
  };
}

/**
 * Outline props to spread on a shape. `fill: 'none'` is needed because SVG fills shapes with black
 * by default, and `as const` keeps the literal types that the cap and join props ask for.
 */
const stroke = (color: string, width = 2) => ({
  stroke: color,
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

/** The title bar's back arrow, drawn on a 12 x 24 box. */
export function iconBack({ width = 12, height = 24, style, testID, color = '#0099FF' }: Drawn) {
  // Unlike the `icon` pictures, height here does not follow width: a width of 24 alone leaves the
  // height at 24, and the arrow stays its usual size in the middle of a wider box.
  return (
    <Svg width={width} height={height} viewBox="0 0 12 24" style={style} testID={testID}>
      <Path d="M9.5 5 L3 12 L9.5 19" {...stroke(color, 2.2)} />
    </Svg>
  );
}

/** Loading ring: a faint track and a green arc; it turns as a whole. */
export const iconLoadingGreen20 = icon(
  c => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroke('rgba(17,187,85,0.2)', 3)} />
      <Path d="M12 3 A9 9 0 0 1 21 12" {...stroke(c, 3)} />
    </G>
  ),
  BRAND_GREEN,
);
/**
 * The arc runs from the top (12, 3) to the right (21, 12) of the radius 9 track, a quarter of it.
 * `color` changes only the arc, and nothing here animates it, so the caller has to turn it.
 */
export const iconLoading_white = icon(
  c => (
    <G>
      <Circle cx={12} cy={12} r={9} {...stroke('rgba(255,255,255,0.35)', 3)} />
      <Path d="M12 3 A9 9 0 0 1 21 12" {...stroke(c, 3)} />
    </G>
  ),
  '#FFFFFF',
);
export const arrowRight_grey = icon(c => <Path d="M9 5 L16 12 L9 19" {...stroke(c)} />, '#BBBBBB');
/** The small down chevron beside a drop-down's current choice. */
export const arrow_down = icon(c => <Path d="M6 9 L12 15 L18 9" {...stroke(c)} />, '#999999');
/**
 * `color` paints the disc while the cross stays white, so a white `color` would hide the cross.
 */
export const iconCancelGrey = icon(
  c => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" {...stroke('#FFFFFF')} />
    </G>
  ),
  '#CCCCCC',
);
export const iconOkGreen = icon(
  c => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M7 12.5 L10.5 16 L17 9" {...stroke('#FFFFFF')} />
    </G>
  ),
  BRAND_GREEN,
);
/**
 * The same component under a second name: a change to `iconOkGreen` shows in both.
 */
export const icon_check_success = iconOkGreen;
/**
 * The round cap adds half the stroke, so the bar ends at 13 + 1.2 = 14.2 and the dot starts at 17
 * - 1.4 = 15.6. A thicker bar or larger dot eats into that 1.4 gap.
 */
export const iconWarningRed = icon(
  c => (
    <G>
      <Circle cx={12} cy={12} r={10} fill={c} />
      <Path d="M12 7 L12 13" {...stroke('#FFFFFF', 2.4)} />
      <Circle cx={12} cy={17} r={1.4} fill="#FFFFFF" />
    </G>
  ),
  '#FF1155',
);
export const iconWarningOrigin = icon(
  c => (
    <G>
      <Path d="M12 3 L22 20 L2 20 Z" fill={c} strokeLinejoin="round" />
      <Path d="M12 9 L12 14" {...stroke('#FFFFFF', 2.2)} />
      <Circle cx={12} cy={17} r={1.3} fill="#FFFFFF" />
    </G>
  ),
  '#FF9922',
);
/** A small upward pointer above a warning bubble. */
export const triggle_top_warn = icon(c => <Path d="M12 6 L20 18 L4 18 Z" fill={c} />, '#FFF3E6');
export const iconPause = icon(
  c => (
    <G>
      <Rect x={6} y={5} width={4} height={14} rx={1.5} fill={c} />
      <Rect x={14} y={5} width={4} height={14} rx={1.5} fill={c} />
    </G>
  ),
  '#FFFFFF',
);
/**
 * The triangle spans 8 to 19, right of the box's middle, which puts its centre of mass at about
 * 11.7 and makes it look centred.
 */
export const iconPlay = icon(c => <Path d="M8 5 L19 12 L8 19 Z" fill={c} strokeLinejoin="round" />, '#FFFFFF');
/** The current-order banner's pause disc. */
export const iconPlayerPause = icon(
  c => (
    <G>
      <Circle cx={12} cy={12} r={11} fill="rgba(255,255,255,0.25)" />
      <Rect x={8} y={7} width={3} height={10} rx={1} fill={c} />
      <Rect x={13} y={7} width={3} height={10} rx={1} fill={c} />
    </G>
  ),
  '#FFFFFF',
);
/**
 * Shared by the three pins below, which differ only in default colour. The tip is at (12, 22), not
 * on the bottom edge, so at size 24 a caller placing it on a map point has 2 units to allow for.
 */
const pin = (c: string) => (
  <G>
    <Path d="M12 22 C12 22 4.5 14.5 4.5 9.5 A7.5 7.5 0 0 1 19.5 9.5 C19.5 14.5 12 22 12 22 Z" fill={c} />
    <Circle cx={12} cy={9.5} r={3} fill="#FFFFFF" />
  </G>
);
/**
 * The colour in the name is only the default; a `color` prop overrides it.
 */
export const iconPin_green = icon(pin, BRAND_GREEN);
export const iconPin_red = icon(pin, '#FF1155');
export const iconLocation_blue = icon(pin, '#0099FF');
/** The map's re-centre button: a crosshair on a white disc. */
export const mapNaviCurrent = icon(
  c => (
    <G>
      <Circle cx={12} cy={12} r={11.5} fill="#FFFFFF" />
      <Circle cx={12} cy={12} r={5.5} {...stroke(c)} />
      <Circle cx={12} cy={12} r={2} fill={c} />
      <Path d="M12 3 L12 6 M12 18 L12 21 M3 12 L6 12 M18 12 L21 12" {...stroke(c)} />
    </G>
  ),
  '#333333',
);
export const iconMessage = icon(
  c => (
    <G>
      <Path d="M4 6 A2 2 0 0 1 6 4 L18 4 A2 2 0 0 1 20 6 L20 15 A2 2 0 0 1 18 17 L10 17 L6 20 L6 17 A2 2 0 0 1 4 15 Z" {...stroke(c)} />
      <Path d="M8 9 L16 9 M8 12.5 L13 12.5" {...stroke(c)} />
    </G>
  ),
  '#333333',
);
export const iconOrder = icon(
  c => (
    <G>
      <Rect x={5} y={3.5} width={14} height={17} rx={2} {...stroke(c)} />
      <Path d="M8.5 8.5 L15.5 8.5 M8.5 12 L15.5 12 M8.5 15.5 L12.5 15.5" {...stroke(c)} />
    </G>
  ),
  '#333333',
);
export const iconInsurance = icon(
  c => (
    <G>
      <Path d="M12 3 L19.5 6 L19.5 11.5 C19.5 16 16.5 19.5 12 21 C7.5 19.5 4.5 16 4.5 11.5 L4.5 6 Z" {...stroke(c)} />
      <Path d="M8.5 12 L11 14.5 L15.5 10" {...stroke(c)} />
    </G>
  ),
  '#333333',
);
export const iconMyTeamTie = icon(
  c => <Path d="M9 3 L15 3 L13.5 6.5 L16 17 L12 21 L8 17 L10.5 6.5 Z" fill={c} strokeLinejoin="round" />,
  '#999999',
);
const people = (c: string) => (
  <G>
    <Circle cx={9} cy={8.5} r={3.2} {...stroke(c)} />
    <Path d="M3.5 19 C3.5 15.5 6 13.5 9 13.5 C12 13.5 14.5 15.5 14.5 19" {...stroke(c)} />
    <Circle cx={16.5} cy={9} r={2.6} {...stroke(c)} />
    <Path d="M16 13.6 C18.6 13.6 20.5 15.4 20.5 18.5" {...stroke(c)} />
  </G>
);
/**
 * The two crossbars are 2.5 apart, so the 1.8 stroke leaves 0.7 clear between them, where the
 * usual 2 would leave 0.5.
 */
const coin = (c: string) => (
  <G>
    <Circle cx={12} cy={12} r={9} {...stroke(c)} />
    <Path d="M9 8 L12 11.5 L15 8 M12 11.5 L12 17 M9 12.5 L15 12.5 M9 15 L15 15" {...stroke(c, 1.8)} />
  </G>
);
/**
 * The ticks start on the body's top edge at 7.5 and stand 3.5 apart, ending by turns at 11 and
 * 12.5.
 */
const ruler = (c: string) => (
  <G>
    <Rect x={3.5} y={7.5} width={17} height={9} rx={2} {...stroke(c)} />
    <Path d="M7.5 7.5 L7.5 11 M11 7.5 L11 12.5 M14.5 7.5 L14.5 11 M18 7.5 L18 12.5" {...stroke(c, 1.6)} />
  </G>
);
/**
 * The white defaults in this group need a coloured background behind them.
 */
export const iconMyTeamFee = icon(people, '#FFFFFF');
/**
 * The green is written out here, so changing `BRAND_GREEN` does not reach this icon.
 */
export const iconProfileFee = icon(ruler, '#11BB55');
export const iconProfileAgent = icon(coin, '#FF9922');
export const iconFeeRule = icon(ruler, '#FFFFFF');
export const iconAgentFee = icon(coin, '#FFFFFF');
export const iconAdd = icon(
  c => (
    <G>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Path d="M12 7.5 L12 16.5 M7.5 12 L16.5 12" {...stroke(c)} />
    </G>
  ),
  BRAND_GREEN,
);
/**
 * Ring and bar match those of `iconAdd`, so the two line up side by side.
 */
export const iconRemove = icon(
  c => (
    <G>
      <Circle cx={12} cy={12} r={10} {...stroke(c)} />
      <Path d="M7.5 12 L16.5 12" {...stroke(c)} />
    </G>
  ),
  '#FF1155',
);
/** The camera's shutter: a white ring around a white disc. */
export const take_photo_btn = icon(
  c => (
    <G>
      <Circle cx={12} cy={12} r={11} {...stroke(c, 1.5)} />
      <Circle cx={12} cy={12} r={8.5} fill={c} />
    </G>
  ),
  '#FFFFFF',
);
export const iconCamera = icon(
  c => (
    <G>
      <Path d="M4 8 A2 2 0 0 1 6 6 L8.5 6 L10 4 L14 4 L15.5 6 L18 6 A2 2 0 0 1 20 8 L20 17 A2 2 0 0 1 18 19 L6 19 A2 2 0 0 1 4 17 Z" {...stroke(c)} />
      <Circle cx={12} cy={12.5} r={3.5} {...stroke(c)} />
    </G>
  ),
  '#999999',
);

/** The male sign beside a customer's name. */
export const iconSexMale = icon(
  c => (
    <G>
      <Circle cx={10} cy={14} r={6} {...stroke(c)} />
      <Path d="M14.5 9.5 L20 4 M15 4 L20 4 L20 9" {...stroke(c)} />
    </G>
  ),
  '#0099FF',
);

/** The female sign beside a customer's name. */
export const iconSexFemale = icon(
  c => (
    <G>
      <Circle cx={12} cy={9} r={6} {...stroke(c)} />
      <Path d="M12 15 L12 22 M9 19 L15 19" {...stroke(c)} />
    </G>
  ),
  '#FF5599',
);
