// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { pageEntries, recitationEntry, songsEntry } from '../../config';
import { SearchBarCloseRequested, SearchBarModel, SearchBarOpenRequested } from './SearchBarModel';
import { SearchResultsEmpty, SearchResultsFound, SearchResultsModel } from './SearchResultsModel';

describe('SearchBarModel', () => {
  // The spies replace the handle's methods and write into the same array as the state subscriber,
  // so one list proves the order across both. No DOM element is needed.
  it('opens and closes with one focus handle, focusing after each state is published', () => {
    const model = new SearchBarModel();
    const seen: string[] = [];
    model.stream.subscribe((s) => seen.push(s.kind));
    const focus = vi.spyOn(model.focusNode, 'requestFocus').mockImplementation(() => seen.push('focus'));
    const unfocus = vi.spyOn(model.focusNode, 'unfocus').mockImplementation(() => seen.push('unfocus'));

    model.add(new SearchBarOpenRequested());
    model.add(new SearchBarCloseRequested());
    // closing while closed publishes nothing but still removes focus
    model.add(new SearchBarCloseRequested());

    // The leading 'closed' is the current state, delivered on subscribing. The third request adds
    // only 'unfocus', since the repeated closed state is not published.
    expect(seen).toEqual(['closed', 'open', 'focus', 'closed', 'unfocus', 'unfocus']);
    expect(model.state.focusNode).toBe(model.focusNode);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(unfocus).toHaveBeenCalledTimes(2);
  });

  it('disposes its focus handle when closed', () => {
    const model = new SearchBarModel();
    const dispose = vi.spyOn(model.focusNode, 'dispose');
    model.close();
    expect(dispose).toHaveBeenCalledOnce();
  });
});

describe('SearchResultsModel', () => {
  // Awaiting matters for the first search, which may have to load the matcher. Sets are compared
  // because ranking is not the subject here.
  it('publishes found pages for a query and returns to empty for an empty one', async () => {
    const model = new SearchResultsModel(pageEntries);
    await model.search('audio');
    expect(model.state).toBeInstanceOf(SearchResultsFound);
    expect(new Set(model.state.pages)).toEqual(new Set([recitationEntry().page, songsEntry().page]));

    await model.search('');
    expect(model.state).toBeInstanceOf(SearchResultsEmpty);
    expect(model.state.pages).toEqual([]);
  });

  it('publishes an empty found list when nothing matches', async () => {
    const model = new SearchResultsModel(pageEntries);
    await model.search('zzzzqqqqxxxx');
    // The kind field separates this from the empty state, which also holds no pages; toEqual does
    // not compare classes.
    expect(model.state).toEqual(new SearchResultsFound([]));
  });

  // The two searches take tickets 1 and 2, so a result still waiting for the matcher under ticket
  // 1 is discarded. With the matcher already loaded, the found state is published at once and then
  // replaced by the empty one.
  it('drops a first result overtaken by a later empty query', async () => {
    const model = new SearchResultsModel(pageEntries);
    const first = model.search('audio');
    void model.search('');
    await first;
    expect(model.state).toBeInstanceOf(SearchResultsEmpty);
  });
});
