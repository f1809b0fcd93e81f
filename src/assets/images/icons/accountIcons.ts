/* Icons of the account tab's menus, each imported by its own path so the bundle holds only these. */
import Bell from 'lucide-react-native/icons/bell';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import FileText from 'lucide-react-native/icons/file-text';
import Image from 'lucide-react-native/icons/image';
import Info from 'lucide-react-native/icons/info';
import Lock from 'lucide-react-native/icons/lock-keyhole';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import MailCheck from 'lucide-react-native/icons/mail-check';
import MailPlus from 'lucide-react-native/icons/mail-plus';
import MapPin from 'lucide-react-native/icons/map-pin';
import Settings from 'lucide-react-native/icons/settings';
import Shield from 'lucide-react-native/icons/shield';
import SquareCheck from 'lucide-react-native/icons/square-check';
import SquareUser from 'lucide-react-native/icons/square-user';
import SquareX from 'lucide-react-native/icons/square-x';
import Trash from 'lucide-react-native/icons/trash-2';
import User from 'lucide-react-native/icons/user';

import type { IconComponent } from './types';

/**
 * Only a type cast: the icon itself is passed on unchanged. Since it takes unknown, the compiler
 * does not check that what is given really is an icon.
 */
const asIcon = (icon: unknown) => icon as IconComponent;

export const BellIcon = asIcon(Bell);
/**
 * lineIcons exports this name too, from the same library icon; the import path decides which
 * module gets loaded.
 */
export const ChevronRightIcon = asIcon(ChevronRight);
export const FileTextIcon = asIcon(FileText);
/**
 * Image is the library's picture icon here, not React Native's Image component.
 */
export const PictureIcon = asIcon(Image);
export const InfoIcon = asIcon(Info);
/**
 * The face with a keyhole, since Lock is imported from lock-keyhole.
 */
export const LockIcon = asIcon(Lock);
export const LogOutIcon = asIcon(LogOut);
export const MailIcon = asIcon(Mail);
export const MailCheckIcon = asIcon(MailCheck);
export const MailPlusIcon = asIcon(MailPlus);
/**
 * deckIcons and lineIcons export this name as well, so each set of screens can load its own module
 * without pulling in the others' icons.
 */
export const MapPinIcon = asIcon(MapPin);
export const SettingsIcon = asIcon(Settings);
export const ShieldIcon = asIcon(Shield);
export const SquareCheckIcon = asIcon(SquareCheck);
export const SquareUserIcon = asIcon(SquareUser);
export const SquareXIcon = asIcon(SquareX);
export const TrashIcon = asIcon(Trash);
export const UserIcon = asIcon(User);
