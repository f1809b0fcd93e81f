/* Line icons, each imported by its own path so the bundle holds only these. */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleX from 'lucide-react-native/icons/circle-x';
import Close from 'lucide-react-native/icons/x';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import ImageOff from 'lucide-react-native/icons/image-off';
import Inbox from 'lucide-react-native/icons/inbox';
import Users from 'lucide-react-native/icons/users';
// the photo prompt
import Camera from 'lucide-react-native/icons/camera';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
// chat and its options
import CheckCheck from 'lucide-react-native/icons/check-check';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import Flag from 'lucide-react-native/icons/flag';
import MapPin from 'lucide-react-native/icons/map-pin';
import Play from 'lucide-react-native/icons/play';
import RotateCcw from 'lucide-react-native/icons/rotate-ccw';
import Send from 'lucide-react-native/icons/send';
import ShieldX from 'lucide-react-native/icons/shield-x';

import type { IconComponent } from './types';

// The web variant of the drawing library types `color` away; every face takes it at run time.
const asIcon = (icon: unknown) => icon as IconComponent;

/**
 * The exports from here to UsersIcon are the ones the folder's index passes on by name. A new icon
 * that should be reachable through the index has to be added there too.
 */
export const ArrowLeftIcon = asIcon(ArrowLeft);
export const ArrowRightIcon = asIcon(ArrowRight);
export const CheckIcon = asIcon(Check);
export const ChevronDownIcon = asIcon(ChevronDown);
export const CirclePlusIcon = asIcon(CirclePlus);
export const CircleXIcon = asIcon(CircleX);
/**
 * The library calls this icon x; the import gives it a readable name.
 */
export const CloseIcon = asIcon(Close);
export const EyeIcon = asIcon(Eye);
export const EyeOffIcon = asIcon(EyeOff);
export const ImageOffIcon = asIcon(ImageOff);
export const InboxIcon = asIcon(Inbox);
export const UsersIcon = asIcon(Users);
/**
 * From here on the icons are not in the index's list, so a screen imports them from this module's
 * own path.
 */
export const DoubleCheckIcon = asIcon(CheckCheck);
export const MoreVerticalIcon = asIcon(EllipsisVertical);
/**
 * Named for its use, not its shape: the face is a flag. Swapping the picture means changing the
 * import and leaving the callers alone.
 */
export const ReportIcon = asIcon(Flag);
export const MapPinIcon = asIcon(MapPin);
export const PlayIcon = asIcon(Play);
/**
 * A single arrow turning anticlockwise, a different face from the RefreshIcon of deckIcons.
 */
export const RetryIcon = asIcon(RotateCcw);
export const SendIcon = asIcon(Send);
export const ShieldXIcon = asIcon(ShieldX);
export const CameraIcon = asIcon(Camera);
/**
 * accountIcons has an export of the same name for its menus, made from the same library icon.
 */
export const ChevronRightIcon = asIcon(ChevronRight);
