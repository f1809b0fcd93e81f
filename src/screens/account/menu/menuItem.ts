import type { ComponentType, ReactElement } from 'react';

import type { IconComponent } from '../../../assets/images/icons';

/** One row of an account menu; titles tell the rows of a menu apart. */
export type MenuItem = {
  Icon: IconComponent;
  title: string;
  description?: string;
  onPress?: () => void;
  /** Icon and title take it. */
  color?: string;
  /** A component, or an element when the control holds the screen's state (the switch). */
  RightComponent?: ComponentType | ReactElement;
  testID?: string;
};
