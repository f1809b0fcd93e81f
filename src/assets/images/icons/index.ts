// Named, not `export *`: a star re-export runs every icon module at start-up.
export {
  ArrowLeftIcon,
  ArrowRightIcon,
  CheckIcon,
  ChevronDownIcon,
  ClockIcon,
  CirclePlusIcon,
  CircleXIcon,
  CloseIcon,
  EyeIcon,
  EyeOffIcon,
  FilterIcon,
  ImageOffIcon,
  InboxIcon,
  MapPinIcon,
  RefreshIcon,
  TrashIcon,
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
