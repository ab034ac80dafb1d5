// The app's faces by family name. No font file is shipped: where the phone lacks the face it draws the
// system font instead.
export const FONT_BOLD = 'OPPOSans-B';
export const FONT_REGULAR = 'OPPOSans-R';
