import { RefreshControl, ScrollView } from 'react-native';

import type { PullDownScrollViewProps } from './pullDownTypes';

export type { PullDownScrollViewProps } from './pullDownTypes';

/** A vertical scroll view that a pull past its top closes; no refresh indicator shows. */
export function PullDownScrollView({ onPullDown, ...rest }: PullDownScrollViewProps) {
  return (
    <ScrollView
      {...rest}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onPullDown}
          tintColor="transparent"
          colors={['transparent']}
          progressBackgroundColor="transparent"
        />
      }
    />
  );
}
