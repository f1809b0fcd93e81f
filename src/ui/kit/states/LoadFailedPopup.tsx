import { EmptyContentPopup } from './EmptyContentPopup';

/** A list whose read failed, where its empty state would stand: says so and offers the read again. */
export function LoadFailedPopup({ title, onRetry }: { title: string; onRetry: () => void }) {
  return (
    <EmptyContentPopup
      title={title}
      description="Please try again in a moment."
      buttonText="Try again"
      onPress={onRetry}
    />
  );
}
