import { NavigationProvider, Navigator, type WayIn } from '../navigation';
import { connectPush } from './connectPush';
import { connectSession } from './connectSession';
import { NetworkGate } from './NetworkGate';

// Before any screen of the tree can log out, read a profile or register for pushes; in the
// browser this code arrives with the tree.
connectSession();
connectPush();

export type NavigationTreeProps = {
  /** A public screen the visitor already asked for (in the browser, before the navigator arrived). */
  thenOpen?: WayIn;
};

/** Layers 6 and 7: the navigation container, the network gate and the side the session draws. */
export function NavigationTree({ thenOpen }: NavigationTreeProps) {
  return (
    <NavigationProvider thenOpen={thenOpen}>
      <NetworkGate>
        <Navigator />
      </NetworkGate>
    </NavigationProvider>
  );
}
