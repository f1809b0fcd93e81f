import {
  HeartIcon as HeartOutline,
  HeartIconFilled,
  HomeIcon as HomeOutline,
  HomeIconFilled,
  MessagesIcon as MessagesOutline,
  MessagesIconFilled,
  ProfileIcon,
  ProfileIconFilled,
  SearchIcon as SearchOutline,
  SearchIconFilled,
  type IconComponent,
} from '../assets/images/icons';

/** A tab's two drawings: the outline shown when idle and the filled one inside the focused marker. */
export type TabIcon = { Outline: IconComponent; Filled: IconComponent };

export const HomeIcon: TabIcon = { Outline: HomeOutline, Filled: HomeIconFilled };
export const SearchIcon: TabIcon = { Outline: SearchOutline, Filled: SearchIconFilled };
export const MessagesIcon: TabIcon = { Outline: MessagesOutline, Filled: MessagesIconFilled };
export const HeartIcon: TabIcon = { Outline: HeartOutline, Filled: HeartIconFilled };
export const AccountIcon: TabIcon = { Outline: ProfileIcon, Filled: ProfileIconFilled };
