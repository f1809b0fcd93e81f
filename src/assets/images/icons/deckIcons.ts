/*
 * The discovery screens' line icons. Not re-exported by the pictures' index: the browser's first
 * script reaches that index (its error view draws a star), and these belong to the member side.
 */
import Clock from 'lucide-react-native/icons/clock';
import Funnel from 'lucide-react-native/icons/funnel';
import MapPin from 'lucide-react-native/icons/map-pin';
import RefreshCw from 'lucide-react-native/icons/refresh-cw';
import Trash from 'lucide-react-native/icons/trash-2';

import type { IconComponent } from './types';

// The web variant of the drawing library types `color` away; every face takes it at run time.
const asIcon = (icon: unknown) => icon as IconComponent;

export const ClockIcon = asIcon(Clock);
export const FilterIcon = asIcon(Funnel);
export const MapPinIcon = asIcon(MapPin);
export const RefreshIcon = asIcon(RefreshCw);
export const TrashIcon = asIcon(Trash);
