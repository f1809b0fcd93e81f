import { useQuery } from '@tanstack/react-query';

import { fetchGdprReasons } from '../account';
import { gdprReasonsKey } from '../model';

/** The reasons a member may give for deleting the account. */
export function useGdprReasons() {
  return useQuery({ queryKey: gdprReasonsKey(), queryFn: fetchGdprReasons });
}
