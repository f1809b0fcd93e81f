import { Platform, type ViewProps } from 'react-native';

/**
 * Content that is drawn but not in use (a pager's page beside the shown one, a screen under a
 * prompt): out of the focus order and of what screen readers read, so neither Tab nor a reader
 * can reach into it.
 */
export function hiddenPageProps(hidden: boolean): ViewProps {
  if (!hidden) return {};
  if (Platform.OS === 'web') return { inert: true } as ViewProps;
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' };
}
