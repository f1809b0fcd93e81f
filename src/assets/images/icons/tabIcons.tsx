/*
 * Makes the tab bar's icons in pairs, an outline and a filled face for the focused tab. Home,
 * messages and heart get both faces by wrapping one library icon, and search gets its outline that
 * way. The filled magnifier and both profile faces are drawn by hand on the same 24-unit grid. All
 * take the same props type, so a tab can swap one face for the other.
 */
import HeartLine from 'lucide-react-native/icons/heart';
import HouseLine from 'lucide-react-native/icons/house';
import MessageCircleLine from 'lucide-react-native/icons/message-circle';
import SearchLine from 'lucide-react-native/icons/search';
import { Circle, Path, Svg } from 'react-native-svg';

import type { IconComponent, IconProps } from './types';

type Line = IconComponent;
/**
 * Names and icons are matched by position, and the cast through unknown hides a mismatch from the
 * compiler, so both lists must keep the same order.
 */
const [House, Search, MessageCircle, Heart] = [
  HouseLine,
  SearchLine,
  MessageCircleLine,
  HeartLine,
] as unknown as Line[];

/** A filled face of a line icon: the shape painted in its own colour. */
function filled(LineIcon: Line): IconComponent {
  function Filled({ size = 24, color = '#000', strokeWidth = 2 }: IconProps) {
    return <LineIcon size={size} color={color} fill={color} strokeWidth={strokeWidth} />;
  }
  Filled.displayName = 'IconFilled';
  return Filled;
}

/**
 * Sets no fill, so the shape stays hollow; otherwise it matches filled.
 */
function outline(LineIcon: Line): IconComponent {
  function Outline({ size = 24, color = '#000', strokeWidth = 2 }: IconProps) {
    return <LineIcon size={size} color={color} strokeWidth={strokeWidth} />;
  }
  Outline.displayName = 'IconOutline';
  return Outline;
}

export const HomeIcon = outline(House);
export const HomeIconFilled = filled(House);
export const SearchIcon = outline(Search);
// A magnifier has no inside to fill: the focused face is a heavier stroke with a solid lens.
export function SearchIconFilled({ size = 24, color = '#000' }: IconProps) {
  // The lens ends near 15.95 on the diagonal and the handle starts at 16.5; its round cap, 1.5 in
  // radius, closes the gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={11} cy={11} r={7} fill={color} />
      <Path d="M16.5 16.5 L21 21" stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
export const MessagesIcon = outline(MessageCircle);
export const MessagesIconFilled = filled(MessageCircle);
export const HeartIcon = outline(Heart);
export const HeartIconFilled = filled(Heart);

/** The person in a circle, drawn for the account tab. */
export function ProfileIcon({ size = 24, color = '#000', strokeWidth = 2 }: IconProps) {
  // With the default stroke of 2 the ring reaches 11 units from the centre, inside the box's 12.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={strokeWidth} />
      <Circle cx={12} cy={10} r={3.2} stroke={color} strokeWidth={strokeWidth} />
      <Path
        d="M6.2 18.6c1.3-2.2 3.4-3.4 5.8-3.4s4.5 1.2 5.8 3.4"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ProfileIconFilled({ size = 24, color = '#000' }: IconProps) {
  // One colour serves for everything, so the disc is painted at 35% opacity to let the solid head
  // and shoulders stand out.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} fillOpacity={0.35} />
      <Circle cx={12} cy={9.6} r={3.8} fill={color} />
      <Path
        d="M5.4 19.2c1.4-2.9 3.9-4.4 6.6-4.4s5.2 1.5 6.6 4.4A10.9 10.9 0 0 1 12 23a10.9 10.9 0 0 1-6.6-3.8z"
        fill={color}
      />
    </Svg>
  );
}
