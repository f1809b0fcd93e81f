// What the public side's first frame draws, without the other public screens and their forms.
export type { PublicNavigation } from './publicNavigation';
export { WelcomeScreen } from './welcome/WelcomeScreen';
