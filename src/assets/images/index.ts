/* Pictures of the app. Backgrounds are bundled JPEGs (made by backgrounds/render.mjs); the rest are vector drawings. */
import type { ImageSourcePropType } from 'react-native';

export const welcomeBackground: ImageSourcePropType = require('./backgrounds/welcome.jpg');
// The welcome pager's introductory pages; its last page, the ways in, has the welcome picture.
export const introBackgrounds: readonly ImageSourcePropType[] = [
  require('./backgrounds/intro1.jpg'),
  require('./backgrounds/intro2.jpg'),
  require('./backgrounds/intro3.jpg'),
];
export const loginBackground: ImageSourcePropType = require('./backgrounds/login.jpg');
export const registrationBackground: ImageSourcePropType = require('./backgrounds/registration.jpg');

// Named, not `export *`: a star re-export runs every drawing's module at start-up.
export {
  ActionsBG1,
  ActionsBG2,
  ActionsBG3,
  MatchTitle,
  NewMatchTitle,
  StarDrawing,
  StarSuccessDrawing,
  type ArtworkProps,
} from './artwork';
export {
  ArrowLeftIcon,
  ArrowRightIcon,
  CameraIcon,
  ChevronRightIcon,
  CheckIcon,
  ChevronDownIcon,
  CirclePlusIcon,
  CircleXIcon,
  CloseIcon,
  EyeIcon,
  EyeOffIcon,
  HeartIcon,
  HeartIconFilled,
  HomeIcon,
  HomeIconFilled,
  ImageOffIcon,
  InboxIcon,
  MessagesIcon,
  MessagesIconFilled,
  ProfileIcon,
  ProfileIconFilled,
  SearchIcon,
  SearchIconFilled,
  UsersIcon,
  DoubleCheckIcon,
  MapPinIcon,
  MoreVerticalIcon,
  PlayIcon,
  ReportIcon,
  RetryIcon,
  SendIcon,
  ShieldXIcon,
  type IconComponent,
  type IconProps,
} from './icons';
