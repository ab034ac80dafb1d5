// Map markers in the platform's own points: the start and end pins of a trip, and the car that stands in for
// the location dot on a trip without destination.
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import { BRAND_GREEN, type ImageProps } from '../types';

const PIN = 'M12 35 C12 35 2 21.5 2 12 A10 10 0 0 1 22 12 C22 21.5 12 35 12 35 Z';

function pin(color: string, label: string, h: number) {
  return function Pin({ width = 24, height = h, style, testID }: ImageProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 24 ${h}`} style={style} testID={testID}>
        <Path d={PIN} fill={color} stroke="#FFFFFF" strokeWidth={1.5} />
        <SvgText x={12} y={16.5} fontSize={11} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
          {label}
        </SvgText>
      </Svg>
    );
  };
}

/** The trip's start: a green pin marked 起. */
export const travel_start_icon = pin(BRAND_GREEN, '起', 37);
/** The trip's end: an orange pin marked 终. */
export const travel_end_icon = pin('#FF7700', '终', 36);

/** The driver's car seen from above, pointing up. */
export function no_dest_navi({ width = 32, height = width, style, testID }: ImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" style={style} testID={testID}>
      <Circle cx={16} cy={16} r={15} fill="rgba(17,187,85,0.18)" />
      <G>
        <Rect x={10} y={5} width={12} height={22} rx={5} fill={BRAND_GREEN} stroke="#FFFFFF" strokeWidth={1.5} />
        <Rect x={12} y={9} width={8} height={5} rx={1.5} fill="#E8F8EE" />
        <Rect x={12} y={20} width={8} height={3.5} rx={1.5} fill="#E8F8EE" />
      </G>
    </Svg>
  );
}
