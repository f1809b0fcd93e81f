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

import type { IconComponent } from './types';

// The web variant of the drawing library types `color` away; every face takes it at run time.
const asIcon = (icon: unknown) => icon as IconComponent;

export const ArrowLeftIcon = asIcon(ArrowLeft);
export const ArrowRightIcon = asIcon(ArrowRight);
export const CheckIcon = asIcon(Check);
export const ChevronDownIcon = asIcon(ChevronDown);
export const CirclePlusIcon = asIcon(CirclePlus);
export const CircleXIcon = asIcon(CircleX);
export const CloseIcon = asIcon(Close);
export const EyeIcon = asIcon(Eye);
export const EyeOffIcon = asIcon(EyeOff);
export const ImageOffIcon = asIcon(ImageOff);
export const InboxIcon = asIcon(Inbox);
export const UsersIcon = asIcon(Users);
