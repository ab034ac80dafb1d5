/** The tab bar's two icons, drawn in the tab's tint colour (filled when focused, outlined otherwise). */
import Svg, { Circle, Path } from 'react-native-svg';

export interface TabIconProps {
  focused: boolean;
  color: string;
  size: number;
}

/** `tabHome_checked` / `tabHome_uncheck`: a house. */
export function TabHomeIcon({ focused, color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Path
        d="M4.5 13 14 5l9.5 8v10a1.5 1.5 0 0 1-1.5 1.5h-5v-6.5h-6v6.5H6A1.5 1.5 0 0 1 4.5 23z"
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** `tabProfile_checked` / `tabProfile_uncheck`: a head and shoulders. */
export function TabProfileIcon({ focused, color, size }: TabIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={9.5} r={4.5} fill={focused ? color : 'none'} stroke={color} strokeWidth={2} />
      <Path
        d="M5 24c0-4.7 4-8 9-8s9 3.3 9 8z"
        fill={focused ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
