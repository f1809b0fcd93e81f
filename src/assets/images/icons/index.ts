export * from './lineIcons';
export * from './tabIcons';
export type { IconComponent, IconProps } from './types';
