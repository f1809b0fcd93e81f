/*
 * Requests one page of member search results with a GET, passing the filters on beside the paging
 * values.
 */
import { memberUrl } from './base';
import { get } from './request';
import type { QuickSearchPage } from './model/types';

export const QUICK_SEARCH_PAGE_SIZE = 39;

export type QuickSearchParams = {
  page?: number;
  itemsPerPage?: number;
  startAge?: number;
  endAge?: number;
  seeking?: string;
  randomize?: number;
};

/**
 * Called without an argument, it asks for page 0 with 39 items and no filters.
 */
export const fetchQuickSearch = ({
  page = 0,
  itemsPerPage = QUICK_SEARCH_PAGE_SIZE,
  ...search
}: QuickSearchParams = {}) =>
  get<QuickSearchPage>(memberUrl('/quicksearch'), { page, itemsPerPage, ...search });
