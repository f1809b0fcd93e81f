// Named, not `export *`: a star re-export runs every icon module at start-up.
export {
  ArrowLeftIcon,
  ArrowRightIcon,
  CheckIcon,
  ChevronDownIcon,
  CirclePlusIcon,
  CircleXIcon,
  CloseIcon,
  EyeIcon,
  EyeOffIcon,
  ImageOffIcon,
  InboxIcon,
  UsersIcon,
} from './lineIcons';
export {
  HeartIcon,
  HeartIconFilled,
  HomeIcon,
  HomeIconFilled,
  MessagesIcon,
  MessagesIconFilled,
  ProfileIcon,
  ProfileIconFilled,
  SearchIcon,
  SearchIconFilled,
} from './tabIcons';
export type { IconComponent, IconProps } from './types';
