import {
  createContext,
  useEffect,
  useMemo,
  useState,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

import { DEFAULT_SEARCH_PARAMS } from '../../../app/constants';
import { getStoreSearchParams, setStoreSearchParams } from '../../../core/storage';
import { readSearchParams } from './storedSearchParams';

export type SearchParams = { startAge: number; endAge: number; seeking: string; randomize?: 0 | 1 };

/** The current parameters (null until the stored ones are read) and their setter. */
export type SearchParamsPair = [SearchParams | null, Dispatch<SetStateAction<SearchParams | null>>];

export const SearchParamsContext = createContext<SearchParamsPair | null>(null);

type Props = { defaultSeeking?: string; children?: ReactNode };

/** Holds the member's search parameters for the whole member side and keeps them on the device. */
export function SearchParamsProvider({ defaultSeeking, children }: Props) {
  const [params, setParams] = useState<SearchParams | null>(null);
  const pair = useMemo<SearchParamsPair>(() => [params, setParams], [params]);
  // The member's gender gives the first seeking once, when the member side is built.
  const [firstSeeking] = useState(defaultSeeking ?? '');

  useEffect(() => {
    let live = true;
    getStoreSearchParams().then((stored) => {
      if (!live) return;
      setParams(
        (current) =>
          current ?? readSearchParams(stored) ?? { ...DEFAULT_SEARCH_PARAMS, seeking: firstSeeking },
      );
    });
    return () => {
      live = false;
    };
  }, [firstSeeking, setParams]);

  useEffect(() => {
    if (params) void setStoreSearchParams(params);
  }, [params]);

  return <SearchParamsContext.Provider value={pair}>{children}</SearchParamsContext.Provider>;
}
