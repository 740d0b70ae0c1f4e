export { SearchBarModel, SearchBarClosed, SearchBarOpen, SearchBarOpenRequested, SearchBarCloseRequested, createSearchBarModel, type SearchBarState } from './SearchBarModel';
export { SearchResultsModel, SearchResultsEmpty, SearchResultsFound, type SearchResultsState } from './SearchResultsModel';
export { SearchBarOverlay } from './SearchBarOverlay';
export { PageSearchStrip } from './PageSearchStrip';
export { SearchResultsView, buildSearchResultsView } from './SearchResultsView';
export { SearchBarScope, SearchResultsScope, useSearchBarModel, useSearchResultsModel, useSearchQueryCallback } from './searchScope';
