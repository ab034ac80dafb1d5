// Larger pictures: card decorations, empty and failure states, and the licence placeholders. Flat shapes in
// soft tints, so text laid over or beside them stays the thing the eye reads first.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { BRAND_GREEN, type ImageProps } from '../types';

/**
 * Wraps a drawing in a component whose size the caller can change. The numbers w and h serve
 * twice: they are the default size and the grid that the shapes' coordinates refer to, so for
 * picture(72, 72) a caller passing 144 by 144 gets each shape at twice its size. It is called once
 * per picture while the module loads; a call inside a render would make a new component type each
 * time, and React would then remount the picture.
 */
function picture(w: number, h: number, draw: () => React.ReactNode) {
  // Width and height fall back separately, and only when undefined, so passing one does not adjust
  // the other to the proportions. With the default aspect handling of Svg the drawing is then
  // fitted whole and centred, not stretched: the 390 x 150 customer banner at width 195 alone
  // keeps height 150, is scaled by 0.5 to 195 x 75, and has 37.5 empty above and below. Pass both
  // in the picture's own ratio to avoid the gaps.
  return function Picture({ width = w, height = h, style, testID }: ImageProps) {
    // The view box must stay on w and h, not on the requested size; otherwise a smaller picture
    // would show a cut-off part of the drawing instead of a reduced one. The draw function is
    // called as a plain function on each render, so its shapes belong directly to this component
    // and it should stay free of side effects. A shape may run past the grid, as the banner circle
    // at x 330 with radius 70 does, reaching 400 of 390.
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${w} ${h}`} style={style} testID={testID}>
        {draw()}
      </Svg>
    );
  };
}

/** Corner decoration of the "报单" tile: a white phone with a plus. */
export const createOrderBg = picture(72, 72, () => (
  <>
    <Rect x={18} y={8} width={38} height={60} rx={8} fill="rgba(255,255,255,0.3)" />
    <Path d="M37 28 L37 48 M27 38 L47 38" stroke="#FFFFFF" strokeWidth={5} strokeLinecap="round" />
  </>
));
/** Corner decoration of the work-card tile: a badge on a lanyard. */
export const workCardBg = picture(72, 72, () => (
  <>
    <Path d="M28 4 L36 20 L44 4" stroke="rgba(255,255,255,0.5)" strokeWidth={4} fill="none" />
    <Rect x={16} y={20} width={40} height={48} rx={8} fill="rgba(255,255,255,0.3)" />
    <Circle cx={36} cy={38} r={7} fill="rgba(255,255,255,0.7)" />
    <Rect x={25} y={52} width={22} height={5} rx={2.5} fill="rgba(255,255,255,0.7)" />
  </>
));
/** Background rings of the listening card. */
export const orderPollingBg = picture(120, 120, () => (
  <>
    <Circle cx={60} cy={60} r={56} fill="none" stroke="rgba(255,255,255,0.18)" strokeWidth={4} />
    <Circle cx={60} cy={60} r={40} fill="none" stroke="rgba(255,255,255,0.26)" strokeWidth={4} />
    <Circle cx={60} cy={60} r={24} fill="rgba(255,255,255,0.34)" />
  </>
));
/** The bound-phone picture, 88 x 152. */
export const phoneImg = picture(88, 152, () => (
  <>
    <Rect x={6} y={4} width={76} height={144} rx={14} fill="#E8F8EE" stroke={BRAND_GREEN} strokeWidth={4} />
    <Rect x={32} y={12} width={24} height={5} rx={2.5} fill={BRAND_GREEN} />
    <Circle cx={44} cy={76} r={18} fill={BRAND_GREEN} />
    <Path d="M35 76 L41.5 82.5 L53 70" stroke="#FFFFFF" strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
  </>
));
/** The empty order list. */
export const order_empty = picture(100, 100, () => (
  <>
    <Circle cx={50} cy={50} r={46} fill="#F2F2F2" />
    <Rect x={30} y={24} width={40} height={52} rx={6} fill="#FFFFFF" stroke="#CCCCCC" strokeWidth={3} />
    <Path d="M39 40 L61 40 M39 50 L61 50 M39 60 L52 60" stroke="#CCCCCC" strokeWidth={3} strokeLinecap="round" />
  </>
));
/** A dispatch nobody took. */
export const order_deliver_fail = picture(100, 100, () => (
  <>
    <Circle cx={50} cy={50} r={46} fill="#FFF0F3" />
    <Circle cx={50} cy={50} r={28} fill="#FF1155" />
    <Path d="M40 40 L60 60 M60 40 L40 60" stroke="#FFFFFF" strokeWidth={6} strokeLinecap="round" />
  </>
));
/** The work-card button's face: a card with the word lines of a badge. */
export const iconWorkCardTxt = picture(56, 72, () => (
  <>
    <Rect x={4} y={4} width={48} height={64} rx={8} fill="#FFFFFF" stroke={BRAND_GREEN} strokeWidth={3} />
    <Circle cx={28} cy={26} r={9} fill={BRAND_GREEN} />
    <Rect x={14} y={42} width={28} height={5} rx={2.5} fill={BRAND_GREEN} />
    <Rect x={18} y={52} width={20} height={4} rx={2} fill="#BBBBBB" />
  </>
));
/**
 * Makes the drawing for one of the two pages; the flag is fixed when the module loads, so each
 * page is its own component. Both share one grid and differ only in the right-hand box and the
 * fourth bar. The box spans y 40 to 100 and the bar starts at y 100 and ends at x 32 + 176 = 208,
 * the box's right edge, so the two would touch if both were drawn.
 */
function licence(second: boolean) {
  // Returns a function, since picture expects something to call, not finished elements. The order
  // is the stacking order: the tinted panel, then the white card, then the bars on it; a card
  // drawn later would hide them. The sizes are tied to the 240 x 148 given to picture: the card
  // leaves 16 on each side, 16 + 208 + 16 = 240 and 16 + 116 + 16 = 148, so a new grid size needs
  // new numbers here.
  return () => (
    <>
      <Rect x={0} y={0} width={240} height={148} rx={8} fill="#F2F6F4" />
      <Rect x={16} y={16} width={208} height={116} rx={6} fill="#FFFFFF" stroke="#D5E5DB" strokeWidth={2} />
      {second ? null : <Rect x={160} y={40} width={48} height={60} rx={4} fill="#E3EEE7" />}
      <Rect x={32} y={40} width={110} height={8} rx={4} fill="#E3EEE7" />
      <Rect x={32} y={60} width={90} height={8} rx={4} fill="#E3EEE7" />
      <Rect x={32} y={80} width={110} height={8} rx={4} fill="#E3EEE7" />
      {second ? <Rect x={32} y={100} width={176} height={8} rx={4} fill="#E3EEE7" /> : null}
    </>
  );
}
/** Placeholder of the licence's main page (with the photo box). */
export const driving_licence = picture(240, 148, licence(false));
/** Placeholder of the licence's second page. */
export const driving_licence2 = picture(240, 148, licence(true));
/** Banner of the customer list: a driver's card handed on to a ring of guests. */
export const customerBanner = picture(390, 150, () => (
  <>
    <Rect x={0} y={0} width={390} height={150} fill="#E8F8EE" />
    <Circle cx={330} cy={30} r={70} fill="rgba(17,187,85,0.12)" />
    <Circle cx={60} cy={140} r={50} fill="rgba(17,187,85,0.10)" />
    <Rect x={140} y={36} width={110} height={76} rx={10} fill={BRAND_GREEN} />
    <Circle cx={170} cy={66} r={12} fill="#FFFFFF" />
    <Rect x={190} y={58} width={44} height={6} rx={3} fill="#FFFFFF" />
    <Rect x={190} y={72} width={32} height={6} rx={3} fill="rgba(255,255,255,0.7)" />
    <Circle cx={96} cy={60} r={14} fill="#FFFFFF" stroke={BRAND_GREEN} strokeWidth={3} />
    <Circle cx={294} cy={92} r={14} fill="#FFFFFF" stroke={BRAND_GREEN} strokeWidth={3} />
    <Circle cx={290} cy={44} r={10} fill="#FFFFFF" stroke={BRAND_GREEN} strokeWidth={3} />
    <Path d="M110 64 L140 70 M250 84 L280 90 M250 56 L280 48" stroke={BRAND_GREEN} strokeWidth={2} strokeDasharray="4 4" />
  </>
));
/** Banner of the dispatch QR code: a car waiting at a pin, and a phone that scans its code. */
export const deliverQrcodeBanner = picture(343, 128, () => (
  <>
    <Rect x={0} y={0} width={343} height={128} fill="#E8F8EE" />
    <Circle cx={300} cy={18} r={64} fill="rgba(17,187,85,0.12)" />
    <Circle cx={24} cy={124} r={46} fill="rgba(17,187,85,0.10)" />
    <Path d="M0 104 L343 104" stroke="rgba(17,187,85,0.25)" strokeWidth={2} />
    <Path d="M40 100 L48 80 Q52 72 62 72 L106 72 Q114 72 120 80 L130 92 L142 96 Q148 98 148 104 L148 108 L36 108 L36 104 Q36 100 40 100 Z" fill={BRAND_GREEN} />
    <Path d="M58 90 L64 78 L84 78 L84 90 Z M90 90 L90 78 L104 78 Q108 78 112 82 L118 90 Z" fill="#FFFFFF" />
    <Circle cx={64} cy={108} r={10} fill="#333333" />
    <Circle cx={64} cy={108} r={4} fill="#FFFFFF" />
    <Circle cx={124} cy={108} r={10} fill="#333333" />
    <Circle cx={124} cy={108} r={4} fill="#FFFFFF" />
    <Path d="M92 24 C80 24 72 33 72 44 C72 58 92 70 92 70 C92 70 112 58 112 44 C112 33 104 24 92 24 Z" fill="#FFFFFF" stroke={BRAND_GREEN} strokeWidth={3} />
    <Circle cx={92} cy={44} r={7} fill={BRAND_GREEN} />
    <Path d="M156 62 L204 62" stroke={BRAND_GREEN} strokeWidth={2} strokeDasharray="5 5" strokeLinecap="round" />
    <Path d="M198 55 L206 62 L198 69" stroke={BRAND_GREEN} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    <Rect x={220} y={14} width={64} height={104} rx={10} fill="#FFFFFF" stroke={BRAND_GREEN} strokeWidth={3} />
    <Rect x={244} y={20} width={16} height={4} rx={2} fill={BRAND_GREEN} />
    <Rect x={230} y={36} width={44} height={44} rx={4} fill="#F2F2F2" />
    <Rect x={234} y={40} width={12} height={12} fill="#333333" />
    <Rect x={258} y={40} width={12} height={12} fill="#333333" />
    <Rect x={234} y={64} width={12} height={12} fill="#333333" />
    <Rect x={250} y={56} width={6} height={6} fill="#333333" />
    <Rect x={260} y={62} width={10} height={4} fill="#333333" />
    <Rect x={258} y={70} width={6} height={6} fill="#333333" />
    <Rect x={232} y={90} width={40} height={16} rx={8} fill={BRAND_GREEN} />
    <Path d="M240 98 L246 103 L256 93" stroke="#FFFFFF" strokeWidth={2.5} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    <Circle cx={312} cy={70} r={4} fill="rgba(17,187,85,0.4)" />
    <Circle cx={324} cy={92} r={3} fill="rgba(17,187,85,0.3)" />
    <Circle cx={176} cy={34} r={3} fill="rgba(17,187,85,0.3)" />
  </>
));
