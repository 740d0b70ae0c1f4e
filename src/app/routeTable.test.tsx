// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { AboutPageEntry, aboutEntry, appRecord, customPageEntries, websiteEntries, WebPageEntry } from '../config';
import { buildRouteTable } from '../shell/routes/routeTable';
import { resolveEntry } from '../shell/routes/buildPage';
import { pageKinds } from './pageKinds';

describe('route table', () => {
  it('maps every configured route, the start route and "/about" among them', () => {
    const app = appRecord();
    const table = buildRouteTable(app, pageKinds);
    // Pins the number of distinct routes, so adding or removing a configured page means changing
    // this figure.
    expect(table.size).toBe(46);
    expect(table.has(app.startRoute) && table.has('/about')).toBe(true);
  });

  it('lets the later of two entries with one name build the route, from the first entry record', () => {
    const first = websiteEntries()[0]!;
    // Only the title differs, so the twin keeps the route name of the first entry and collides
    // with it in the table.
    const twin = new WebPageEntry(first.tiles, first.page.copyWith({ title: 'twin' }));
    const app = appRecord().copyWith({ pageEntries: [...appRecord().pageEntries, twin] });
    const table = buildRouteTable(app, pageKinds);
    // The table holds builder functions. Calling one returns an element whose props can be read
    // without rendering, which is why this test needs no document.
    const page = table.get(first.page.routeName)!() as ReactElement<{ children: ReactElement<{ entry: WebPageEntry }> }>;
    expect(isValidElement(page)).toBe(true);
    // the page shown is built from the first matching entry's record
    expect(page.props.children.props.entry.page.title).toBe(first.page.title);
    // Compares identity: the lookup by name returns the earlier entry object itself, not a copy.
    expect(resolveEntry(twin, app)).toBe(first);
  });

  it('keeps an entry when the first match by name is of another kind', () => {
    const custom = customPageEntries()[0]!;
    // An entry of another kind under the custom page's route name. It is placed first in the list
    // below, so a match by name alone would pick it.
    const other = new AboutPageEntry(aboutEntry().page.copyWith({ routeName: custom.page.routeName }));
    const app = appRecord().copyWith({ pageEntries: [other, ...appRecord().pageEntries] });
    expect(resolveEntry(custom, app)).toBe(custom);
  });
});
