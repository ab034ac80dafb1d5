// Pictures of the sign-in and real-person check screens. Flat shapes in the brand's greens, so the texts and
// buttons laid over their lower parts stay what the driver reads first.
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

/** The login head: a car key on a soft green sky, 360 x 200. */
export const loginHead = picture(360, 200, () => (
  <>
    <Rect x={0} y={0} width={360} height={200} fill="#F2FBF5" />
    <Circle cx={300} cy={40} r={70} fill="#E3F6EA" />
    <Circle cx={50} cy={170} r={60} fill="#E8F8EE" />
    <Rect x={120} y={58} width={120} height={84} rx={24} fill={BRAND_GREEN} />
    <Path d="M148 112 L160 84 L200 84 L212 112 Z" fill="#FFFFFF" />
    <Circle cx={158} cy={118} r={9} fill="#FFFFFF" />
    <Circle cx={202} cy={118} r={9} fill="#FFFFFF" />
    <Rect x={150} y={154} width={60} height={8} rx={4} fill="#C9EED7" />
  </>
));

/** The WeChat logo: two speech bubbles; `color` paints both (white on the green button). */
export function wechatLogo({ width = 48, height = width, style, testID, color = '#1AAD19' }: ImageProps & { color?: string }) {
  const eyes = color === '#FFFFFF' ? '#1AAD19' : '#FFFFFF';
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48" style={style} testID={testID}>
      <Ellipse cx={19} cy={20} rx={15} ry={12.5} fill={color} />
      <Path d="M10 29 L8 36 L16 31 Z" fill={color} />
      <Ellipse cx={31} cy={29} rx={13} ry={10.5} fill={color} stroke={eyes} strokeWidth={1.5} />
      <Path d="M38 37 L40 42 L33 38.5 Z" fill={color} />
      <Circle cx={14} cy={17} r={2} fill={eyes} />
      <Circle cx={24} cy={17} r={2} fill={eyes} />
      <Circle cx={27} cy={27} r={1.6} fill={eyes} />
      <Circle cx={35} cy={27} r={1.6} fill={eyes} />
    </Svg>
  );
}

/** The face-verification guide, 360 x 442: a face in a scanning frame; its lower part holds the button. */
export const faceVerifyGuide = picture(360, 442, () => (
  <>
    <Rect x={0} y={0} width={360} height={442} fill="#FFFFFF" />
    <Circle cx={180} cy={150} r={104} fill="#F2FBF5" />
    <Path d="M110 80 L110 60 L130 60 M230 60 L250 60 L250 80 M250 220 L250 240 L230 240 M130 240 L110 240 L110 220" stroke={BRAND_GREEN} strokeWidth={6} fill="none" strokeLinecap="round" />
    <Ellipse cx={180} cy={142} rx={46} ry={56} fill="#FFE7D6" />
    <Path d="M134 130 Q140 82 180 84 Q222 82 226 130 Q214 104 180 104 Q148 104 134 130 Z" fill="#333333" />
    <Circle cx={163} cy={140} r={5} fill="#333333" />
    <Circle cx={197} cy={140} r={5} fill="#333333" />
    <Path d="M166 168 Q180 178 194 168" stroke="#CC6644" strokeWidth={4} fill="none" strokeLinecap="round" />
    <Rect x={104} y={146} width={152} height={4} rx={2} fill="rgba(17,187,85,0.6)" />
    <Rect x={60} y={276} width={240} height={10} rx={5} fill="#EEEEEE" />
    <Rect x={90} y={298} width={180} height={10} rx={5} fill="#F4F4F4" />
  </>
));

/** The passed check, 360 x 490: a green badge with a tick; its lower part holds two buttons. */
export const certificateSuccess = picture(360, 490, () => (
  <>
    <Rect x={0} y={0} width={360} height={490} fill="#F8F8F8" />
    <Circle cx={180} cy={140} r={90} fill="#E3F6EA" />
    <Circle cx={180} cy={140} r={62} fill={BRAND_GREEN} />
    <Path d="M150 140 L172 162 L212 120" stroke="#FFFFFF" strokeWidth={12} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={100} y={256} width={160} height={12} rx={6} fill="#DDEFE3" />
    <Rect x={130} y={280} width={100} height={10} rx={5} fill="#E9F2EC" />
  </>
));

/** The rejected check, 60 x 60. */
export const certificateRejected = picture(60, 60, () => (
  <>
    <Circle cx={30} cy={30} r={28} fill="#FFF0F3" />
    <Circle cx={30} cy={30} r={20} fill="#FF1155" />
    <Path d="M22 22 L38 38 M38 22 L22 38" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
  </>
));

/** The app guide under a review's state, 212 x 148: a phone with a route between two pins. */
export const appGuide = picture(212, 148, () => (
  <>
    <Rect x={0} y={0} width={212} height={148} rx={12} fill="#F2FBF5" />
    <Rect x={72} y={12} width={68} height={124} rx={12} fill="#FFFFFF" stroke={DEEP_GREEN} strokeWidth={3} />
    <Path d="M90 110 Q106 70 122 44" stroke={BRAND_GREEN} strokeWidth={4} fill="none" strokeDasharray="6 5" strokeLinecap="round" />
    <Circle cx={90} cy={110} r={7} fill={BRAND_GREEN} />
    <Circle cx={122} cy={44} r={7} fill="#FF7700" />
    <Circle cx={30} cy={40} r={12} fill="#E3F6EA" />
    <Circle cx={182} cy={104} r={16} fill="#FFF1E3" />
  </>
));
