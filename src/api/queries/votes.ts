import { useMutation, useQueryClient } from '@tanstack/react-query';

import { queueLikesKey, type Duid } from '../model';
import { voteQueue, type Rating } from '../queues';

export type Vote = { duid: Duid; picNum?: number | string; rating: Rating };

/** One vote of the deck; a like changes the likes list, so that is read anew. */
export function useVote() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (vote: Vote) => voteQueue(vote),
    onSuccess: (_answer, vote) => {
      if (vote.rating === 'cute') void client.invalidateQueries({ queryKey: queueLikesKey() });
    },
  });
}
