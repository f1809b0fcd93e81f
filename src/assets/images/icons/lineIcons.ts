/* Line icons, each imported by its own path so the bundle holds only these. */
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import ArrowRight from 'lucide-react-native/icons/arrow-right';
import Check from 'lucide-react-native/icons/check';
import Clock from 'lucide-react-native/icons/clock';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import CirclePlus from 'lucide-react-native/icons/circle-plus';
import CircleX from 'lucide-react-native/icons/circle-x';
import Close from 'lucide-react-native/icons/x';
import Funnel from 'lucide-react-native/icons/funnel';
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import ImageOff from 'lucide-react-native/icons/image-off';
import Inbox from 'lucide-react-native/icons/inbox';
import MapPin from 'lucide-react-native/icons/map-pin';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Trash from 'lucide-react-native/icons/trash-2';
import Users from 'lucide-react-native/icons/users';

import type { IconComponent } from './types';

// The web variant of the drawing library types `color` away; every face takes it at run time.
const asIcon = (icon: unknown) => icon as IconComponent;

export const ArrowLeftIcon = asIcon(ArrowLeft);
export const ArrowRightIcon = asIcon(ArrowRight);
export const CheckIcon = asIcon(Check);
export const ClockIcon = asIcon(Clock);
export const ChevronDownIcon = asIcon(ChevronDown);
export const CirclePlusIcon = asIcon(CirclePlus);
export const CircleXIcon = asIcon(CircleX);
export const CloseIcon = asIcon(Close);
export const EyeIcon = asIcon(Eye);
export const EyeOffIcon = asIcon(EyeOff);
export const FilterIcon = asIcon(Funnel);
export const ImageOffIcon = asIcon(ImageOff);
export const InboxIcon = asIcon(Inbox);
export const MapPinIcon = asIcon(MapPin);
export const RefreshIcon = asIcon(RefreshCw);
export const TrashIcon = asIcon(Trash);
export const UsersIcon = asIcon(Users);
