// The licence check's pictures: the camera's sample of each licence page, drawn turned by 90 degrees so that
// it reads upright with the phone held sideways, the failure mark of the result panel, and the app's logo.
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';
import { BRAND_GREEN, type ImageProps } from '../types';

const LINE = 'rgba(255,255,255,0.85)';
const FAINT = 'rgba(255,255,255,0.45)';

/** A licence page drawn on its own 480 x 360 landscape grid, turned so its top edge lies on the right. */
function licenceSample(second: boolean) {
  return function LicenceSample({ width = 360, height = 480, style, testID }: ImageProps) {
    return (
      <Svg width={width} height={height} viewBox="0 0 360 480" style={style} testID={testID}>
        <G transform="translate(360 0) rotate(90)">
          <Rect x={40} y={40} width={400} height={270} rx={16} fill="rgba(255,255,255,0.12)" stroke={LINE} strokeWidth={3} />
          <Text x={240} y={82} fontSize={20} fontWeight="bold" fill={LINE} textAnchor="middle">
            {second ? '中华人民共和国机动车驾驶证副页' : '中华人民共和国机动车驾驶证'}
          </Text>
          {second ? (
            <>
              {['证号', '姓名', '档案编号', '记录'].map((label, i) => (
                <G key={label}>
                  <Text x={70} y={128 + i * 40} fontSize={16} fill={LINE}>
                    {label}
                  </Text>
                  <Rect x={150} y={116 + i * 40} width={i === 3 ? 250 : 180} height={10} rx={5} fill={FAINT} />
                </G>
              ))}
            </>
          ) : (
            <>
              {['证号', '姓名', '住址', '准驾车型'].map((label, i) => (
                <G key={label}>
                  <Text x={70} y={128 + i * 40} fontSize={16} fill={LINE}>
                    {label}
                  </Text>
                  <Rect x={150} y={116 + i * 40} width={i % 2 ? 110 : 140} height={10} rx={5} fill={FAINT} />
                </G>
              ))}
              <Rect x={320} y={110} width={90} height={120} rx={6} fill="none" stroke={LINE} strokeWidth={2} />
              <Circle cx={365} cy={152} r={18} fill={FAINT} />
              <Path d="M335 222 Q365 176 395 222 Z" fill={FAINT} />
            </>
          )}
          <Text x={240} y={346} fontSize={18} fill={LINE} textAnchor="middle">
            {second ? '示例：驾驶证副页' : '示例：驾驶证主页'}
          </Text>
        </G>
      </Svg>
    );
  };
}

/** The camera's sample of the licence's main page. */
export const driver_license_demo_A = licenceSample(false);
/** The camera's sample of the licence's second page. */
export const driver_license_demo_B = licenceSample(true);

/** The failure mark of a rejected check. */
export function cancel_drive({ width = 60, height = 60, style, testID }: ImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60 60" style={style} testID={testID}>
      <Circle cx={30} cy={30} r={28} fill="#FDECEC" />
      <Circle cx={30} cy={30} r={20} fill="#EE1111" />
      <Path d="M23 23 L37 37 M37 23 L23 37" stroke="#FFFFFF" strokeWidth={4} strokeLinecap="round" />
    </Svg>
  );
}

/** The app's logo: a white steering wheel on the brand green. */
export function appLogo({ width = 64, height = 64, style, testID }: ImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" style={style} testID={testID}>
      <Rect x={0} y={0} width={64} height={64} rx={14} fill={BRAND_GREEN} />
      <Circle cx={32} cy={32} r={19} fill="none" stroke="#FFFFFF" strokeWidth={5} />
      <Circle cx={32} cy={32} r={5} fill="#FFFFFF" />
      <Path d="M14 30 Q32 22 50 30 M32 37 L32 51" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
