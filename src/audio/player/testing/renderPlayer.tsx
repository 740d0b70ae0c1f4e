import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { pageMuiTheme } from '../../../config';
import { Navigator, NavigatorContext } from '../../../shell/navigation';
import { AudioPlayerModel } from '../AudioPlayerModel';
import { AudioPlayerModelContext } from '../playerScope';
import { emptyTrackList, FakeEngine, fakeArtwork, FakeRouteKey } from './fakeEngine';

/** A model over a fake engine, for component tests. */
export function makeModel(engine = new FakeEngine(), route = new FakeRouteKey(), key = '/audioplayer_a') {
  return new AudioPlayerModel(key, route, emptyTrackList, { engine, artworkLoader: fakeArtwork().loader });
}

/** Renders `ui` inside the page theme with `model` in scope, on the only page of a navigator. */
export function renderWithModel(model: AudioPlayerModel, ui: ReactNode) {
  const navigator = new Navigator({ routes: new Map([['/player', () => null]]), startRoute: '/player' });
  const rendered = render(
    <ThemeProvider theme={pageMuiTheme()}>
      <NavigatorContext.Provider value={navigator}>
        <AudioPlayerModelContext.Provider value={model}>{ui}</AudioPlayerModelContext.Provider>
      </NavigatorContext.Provider>
    </ThemeProvider>,
  );
  return { ...rendered, navigator };
}
