import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

export type PullDownScrollViewProps = ScrollViewProps & { onPullDown: () => void };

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
