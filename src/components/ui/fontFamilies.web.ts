// A browser family list replaces the page's whole font stack, so the faces carry the page's Chinese fonts
// as fallbacks; without them an element set in an absent face would fall back to the browser's default.
const FALLBACK = '-apple-system, "PingFang SC", "WenQuanYi Micro Hei", "Noto Sans CJK SC", sans-serif';
export const FONT_BOLD = `"OPPOSans-B", ${FALLBACK}`;
export const FONT_REGULAR = `"OPPOSans-R", ${FALLBACK}`;
