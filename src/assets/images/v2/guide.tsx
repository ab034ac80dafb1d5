// The two first-run slides, drawn on the 360 x 552 design box: a calm picture over a large title and one
// line of text. Slide 2 ends with a start button shape, since the whole slide closes the guide.
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { BRAND_GREEN, DEEP_GREEN, type ImageProps } from '../types';

const TEXT_FONT = 'PingFang SC, WenQuanYi Micro Hei, Noto Sans CJK SC, sans-serif';

function Frame({ width = 360, height = 552, style, testID, children }: ImageProps & { children: React.ReactNode }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 360 552" style={style} testID={testID}>
      <Rect x={0} y={0} width={360} height={552} fill="#FFFFFF" />
      <Circle cx={180} cy={210} r={130} fill="#E8F8EE" />
      {children}
    </Svg>
  );
}

function Title({ y, text, size, color }: { y: number; text: string; size: number; color: string }) {
  return (
    <SvgText x={180} y={y} fontSize={size} fontWeight={size > 20 ? 'bold' : 'normal'} fill={color} textAnchor="middle" fontFamily={TEXT_FONT}>
      {text}
    </SvgText>
  );
}

/** Slide 1: a car on a road to a pin, "接单更轻松". */
export function app_swiper_guide_01(props: ImageProps) {
  return (
    <Frame {...props}>
      <Path d="M60 300 C120 240 220 300 300 180" stroke="#CCEFD9" strokeWidth={26} fill="none" strokeLinecap="round" />
      <Path d="M60 300 C120 240 220 300 300 180" stroke="#FFFFFF" strokeWidth={3} strokeDasharray="12 12" fill="none" />
      <Path d="M300 178 C300 178 276 152 276 136 A24 24 0 0 1 324 136 C324 152 300 178 300 178 Z" fill={BRAND_GREEN} />
      <Circle cx={300} cy={136} r={9} fill="#FFFFFF" />
      <Rect x={96} y={236} width={92} height={40} rx={14} fill={DEEP_GREEN} />
      <Path d="M112 236 L126 214 L160 214 L174 236 Z" fill={DEEP_GREEN} />
      <Rect x={130} y={220} width={26} height={14} rx={3} fill="#E8F8EE" />
      <Circle cx={118} cy={278} r={10} fill="#333333" />
      <Circle cx={166} cy={278} r={10} fill="#333333" />
      <Title y={410} size={28} color="#222222" text="接单更轻松" />
      <Title y={450} size={16} color="#888888" text="附近订单实时推送，一键抢单" />
    </Frame>
  );
}

/** Slide 2: a wallet with a rising bar chart, "收入看得见", and the start button. */
export function app_swiper_guide_02(props: ImageProps) {
  return (
    <Frame {...props}>
      <Rect x={96} y={150} width={168} height={120} rx={18} fill={DEEP_GREEN} />
      <Rect x={210} y={190} width={62} height={40} rx={12} fill={BRAND_GREEN} />
      <Circle cx={232} cy={210} r={7} fill="#FFFFFF" />
      <Rect x={120} y={226} width={14} height={26} rx={4} fill="#FFFFFF" />
      <Rect x={144} y={208} width={14} height={44} rx={4} fill="#FFFFFF" />
      <Rect x={168} y={188} width={14} height={64} rx={4} fill="#FFFFFF" />
      <Title y={380} size={28} color="#222222" text="收入看得见" />
      <Title y={420} size={16} color="#888888" text="计费规则自己定，每单收入清清楚楚" />
      <Rect x={90} y={468} width={180} height={48} rx={24} fill={BRAND_GREEN} />
      <Title y={498} size={18} color="#FFFFFF" text="立即体验" />
    </Frame>
  );
}
