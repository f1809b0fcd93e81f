import type { ReactNode } from 'react';

import { Svg } from '../svg';
import type { ArtworkProps } from './types';

type Props = ArtworkProps & {
  viewBox: string;
  width: number;
  height: number;
  label?: string;
  children: ReactNode;
};

/** The frame of a drawing: named for screen readers when it carries meaning, hidden when it is decoration. */
export function Artwork({ width, height, viewBox, style, testID, label, children }: Props) {
  const a11y = label
    ? { accessibilityRole: 'image' as const, accessibilityLabel: label }
    : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <Svg width={width} height={height} viewBox={viewBox} style={style} testID={testID} {...a11y}>
      {children}
    </Svg>
  );
}
