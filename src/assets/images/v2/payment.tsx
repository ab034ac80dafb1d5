// The pictures of the settlement screens: the yuan sign before an amount, the paid and the to-pay states, the
// guest's default face over the QR code, and the two wallets' marks. The wallet marks are our own flat
// stand-ins in the wallets' colours (a letter on a rounded tile), not the vendors' artwork.
import React from 'react';
import Svg, { Circle, Path, Rect, Text } from 'react-native-svg';
import { BRAND_GREEN, type ImageProps } from '../types';

const ALIPAY_BLUE = '#1677FF';
const WECHAT_GREEN = '#07C160';

function picture(w: number, h: number, draw: () => React.ReactNode) {
  return function Picture({ width = w, height = h, style, testID }: ImageProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${w} ${h}`} style={style} testID={testID}>
        {draw()}
      </Svg>
    );
  };
}

function tile(color: string, letter: string, x = 0, size = 24) {
  return (
    <>
      <Rect x={x} y={0} width={size} height={size} rx={size / 4} fill={color} />
      <Text x={x + size / 2} y={size * 0.72} fontSize={size * 0.62} fontWeight="bold" fill="#FFFFFF" textAnchor="middle">
        {letter}
      </Text>
    </>
  );
}

/** The yuan sign drawn before a large amount, 16 x 20. */
export const iconYuan = picture(16, 20, () => (
  <Path d="M2 2 L8 10 L14 2 M8 10 L8 19 M3 11 L13 11 M3 15 L13 15" stroke="#000000" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
));
/** A fee still to pay: a coin with the yuan sign, 48 x 48. */
export const payMoney = picture(48, 48, () => (
  <>
    <Circle cx={24} cy={24} r={15} fill="#FF9922" />
    <Path d="M18 15 L24 23 L30 15 M24 23 L24 33 M19 24 L29 24 M19 28 L29 28" stroke="#FFFFFF" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </>
));
/** Everything settled: a green check, 48 x 48. */
export const paySuccess = picture(48, 48, () => (
  <>
    <Circle cx={24} cy={24} r={15} fill={BRAND_GREEN} />
    <Path d="M17 24.5 L22 29.5 L31 19.5" stroke="#FFFFFF" strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" fill="none" />
  </>
));
/** The guest's default face, for the badge over the QR code, 40 x 40. */
export const defaultHead = picture(40, 40, () => (
  <>
    <Circle cx={20} cy={20} r={19} fill="#E8F8EE" stroke="#FFFFFF" strokeWidth={2} />
    <Circle cx={20} cy={16} r={6} fill={BRAND_GREEN} />
    <Path d="M9 32 C11 25 29 25 31 32" fill={BRAND_GREEN} />
  </>
));
/** Alipay's mark, 24 x 24. */
export const alipayLogo = picture(24, 24, () => tile(ALIPAY_BLUE, '支'));
/** WeChat Pay's mark, 24 x 24. */
export const wxpayLogo = picture(24, 24, () => tile(WECHAT_GREEN, '微'));
/** Alipay's mark with its name, 78 x 24. */
export const alipayWordmark = picture(78, 24, () => (
  <>
    {tile(ALIPAY_BLUE, '支')}
    <Text x={30} y={18} fontSize={15} fontWeight="bold" fill={ALIPAY_BLUE}>
      支付宝
    </Text>
  </>
));
/** WeChat Pay's mark with its name, 92 x 24. */
export const wxpayWordmark = picture(92, 24, () => (
  <>
    {tile(WECHAT_GREEN, '微')}
    <Text x={30} y={18} fontSize={15} fontWeight="bold" fill="#333333">
      微信支付
    </Text>
  </>
));
