import { useEffect } from 'react';

import { firstServiceError, isUnanswered, type MemberTile } from '../../api';
import { StarDrawing } from '../../assets/images';
import { EmptyContentPopup } from '../../ui/kit';
import { showErrorNotification } from '../../ui/notifier';
import { MemberGrid } from './MemberGrid';

const Star = () => <StarDrawing width={101} height={105} />;

export type SearchResultsProps = {
  members: MemberTile[];
  isFetching: boolean;
  /** The last fetch of the list failed; `error` says why. */
  isError: boolean;
  error: unknown;
  /** When the failure came, so that each failure is told once. */
  errorUpdatedAt: number;
  fetchMore: () => void;
  retry: () => void;
  onChangeLocation: () => void;
};

const failureText = (failure: unknown) =>
  (!isUnanswered(failure) && firstServiceError(failure)) || 'Please check your connection and try again.';

/** The grid, the empty result, or why nothing could be read. */
export function SearchResults(props: SearchResultsProps) {
  const { members, isFetching, isError, error, errorUpdatedAt } = props;
  const nothingShown = members.length === 0;
  // A later page that fails leaves the loaded ones in place and says so once.
  useEffect(() => {
    if (isError && !nothingShown) showErrorNotification('Search', failureText(error));
  }, [isError, nothingShown, error, errorUpdatedAt]);

  if (isError && nothingShown && !isFetching) {
    return (
      <EmptyContentPopup
        title="The search did not load."
        description={failureText(error)}
        buttonText="Try again"
        onPress={props.retry}
      />
    );
  }
  return (
    <MemberGrid
      testID="search-grid"
      members={members}
      isFetching={isFetching}
      onEndReached={props.fetchMore}
      empty={
        <EmptyContentPopup
          Icon={Star}
          title="We can't find anyone."
          description="Try changing location or filters"
          buttonText="Change location"
          onPress={props.onChangeLocation}
        />
      }
    />
  );
}
