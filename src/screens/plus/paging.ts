import type { InfiniteData } from '@tanstack/react-query';

/** Plus lists page by index from 0; the end is known only from an empty (or non-list) page. */
export const FIRST_PAGE = 0;

export function nextPageIndex(lastPage: unknown, allPages: readonly unknown[]): number | undefined {
  return Array.isArray(lastPage) && lastPage.length > 0 ? allPages.length : undefined;
}

export type FlatPages<T = unknown> = { pages: T[]; pageParams: unknown[] };

/** All pages in page order as one list; a page that is not a list adds nothing. */
export function flattenPages(data: InfiniteData<unknown, number>): FlatPages {
  return {
    ...data,
    pages: data.pages.flatMap((page) => (Array.isArray(page) ? (page as unknown[]) : [])),
  };
}
