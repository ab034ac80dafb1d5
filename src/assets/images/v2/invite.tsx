// Pictures of the team invitation: its banner and the two share choices of its sheet. Flat shapes in the
// brand's greens, like the other banners, so the QR code below the banner stays what the eye goes to.
import React from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';
import { BRAND_GREEN, DEEP_GREEN, type ImageProps } from '../types';

function picture(w: number, h: number, draw: () => React.ReactNode) {
  return function Picture({ width = w, height = h, style, testID }: ImageProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${w} ${h}`} style={style} testID={testID}>
        {draw()}
      </Svg>
    );
  };
}

/** One driver of the banner: a head over shoulders, in his cap's colour. */
function driver(x: number, y: number, scale: number, body: string) {
  const s = (n: number) => n * scale;
  return (
    <>
      <Path d={`M${x - s(22)} ${y + s(44)} Q${x - s(22)} ${y + s(14)} ${x} ${y + s(14)} Q${x + s(22)} ${y + s(14)} ${x + s(22)} ${y + s(44)} Z`} fill={body} />
      <Path d={`M${x - s(6)} ${y + s(14)} L${x} ${y + s(26)} L${x + s(6)} ${y + s(14)} Z`} fill="#FFFFFF" />
      <Circle cx={x} cy={y} r={s(12)} fill="#FFE2CC" />
      <Path d={`M${x - s(13)} ${y - s(3)} Q${x} ${y - s(20)} ${x + s(13)} ${y - s(3)} Z`} fill={body} />
      <Rect x={x - s(15)} y={y - s(5)} width={s(30)} height={s(4)} rx={s(2)} fill={body} />
    </>
  );
}

/** The invitation's banner, 343 x 140: three drivers of one team beside their car, and a "+" for one more. */
export const inviteTeamBanner = picture(343, 140, () => (
  <>
    <Rect x={0} y={0} width={343} height={140} fill="#E8F8EE" />
    <Circle cx={300} cy={20} r={64} fill="rgba(17,187,85,0.12)" />
    <Circle cx={30} cy={132} r={46} fill="rgba(17,187,85,0.10)" />
    <Rect x={0} y={118} width={343} height={22} fill="#D3F1DF" />
    {/* the team's car */}
    <Path d="M30 112 L38 90 Q42 82 52 82 L98 82 Q108 82 114 90 L126 104 L136 106 Q144 108 144 116 L144 118 L30 118 Z" fill={BRAND_GREEN} />
    <Path d="M48 90 L56 90 L56 102 L42 102 Z M62 90 L96 90 Q102 90 106 96 L110 102 L62 102 Z" fill="#CFF3DD" />
    <Circle cx={58} cy={118} r={11} fill="#335544" />
    <Circle cx={58} cy={118} r={4.5} fill="#FFFFFF" />
    <Circle cx={118} cy={118} r={11} fill="#335544" />
    <Circle cx={118} cy={118} r={4.5} fill="#FFFFFF" />
    {/* the drivers, the nearest largest */}
    {driver(190, 62, 1, DEEP_GREEN)}
    {driver(232, 54, 1.15, BRAND_GREEN)}
    {driver(274, 62, 1, DEEP_GREEN)}
    {/* the place left for the invited driver */}
    <Circle cx={316} cy={74} r={15} fill="#FFFFFF" stroke={BRAND_GREEN} strokeWidth={2.5} strokeDasharray="5 4" />
    <Path d="M316 67 L316 81 M309 74 L323 74" stroke={BRAND_GREEN} strokeWidth={3} strokeLinecap="round" />
    <Circle cx={150} cy={34} r={5} fill="#FFFFFF" />
    <Circle cx={170} cy={22} r={3} fill="rgba(255,255,255,0.8)" />
  </>
));

/** The share choice "发送到微信聊天": WeChat's two bubbles, white on a green disc, 56 x 56. */
export const shareWechatChat = picture(56, 56, () => (
  <>
    <Circle cx={28} cy={28} r={28} fill="#1AAD19" />
    <Ellipse cx={23} cy={24} rx={12} ry={10} fill="#FFFFFF" />
    <Path d="M16 31 L14.5 37 L21 33 Z" fill="#FFFFFF" />
    <Ellipse cx={33} cy={32} rx={10.5} ry={8.5} fill="#FFFFFF" stroke="#1AAD19" strokeWidth={1.5} />
    <Path d="M39 38.5 L41 43 L35 40 Z" fill="#FFFFFF" />
    <Circle cx={19} cy={21.5} r={1.7} fill="#1AAD19" />
    <Circle cx={27} cy={21.5} r={1.7} fill="#1AAD19" />
    <Circle cx={29.5} cy={30.5} r={1.3} fill="#1AAD19" />
    <Circle cx={36.5} cy={30.5} r={1.3} fill="#1AAD19" />
  </>
));

/** The share choice "保存图片发朋友圈": the Moments aperture, six coloured blades around a white eye, 56 x 56. */
export const shareWechatMoments = picture(56, 56, () => {
  const blades = ['#FF6633', '#FFBB22', '#11BB55', '#22AAEE', '#5566DD', '#EE4477'];
  return (
    <>
      <Circle cx={28} cy={28} r={28} fill="#FFFFFF" />
      <Circle cx={28} cy={28} r={27} fill="none" stroke="#EEEEEE" strokeWidth={1} />
      {blades.map((colour, i) => (
        <Path key={colour} d="M28 28 L28 10 A18 18 0 0 1 43.6 19 Z" fill={colour} transform={`rotate(${i * 60} 28 28)`} />
      ))}
      <Circle cx={28} cy={28} r={7} fill="#FFFFFF" />
    </>
  );
});
