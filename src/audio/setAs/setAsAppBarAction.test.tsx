/*
 * Checks which set-as action a page record yields, where it stands among the app-bar actions and
 * what choosing a kind leads to on the web. The web tests run the real routine behind the buttons
 * and observe it through the stream of snack bar requests. renderBar ties the pieces together: it
 * builds the actions, draws them on a one-page navigator and returns both, so a test can also run
 * an action's overflow form by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AboutAction, AudioPageRecord, PageIcon, TrackList, globalTheme, type AppRecord, type AudioPageRecordInit } from '../../config';
import { AppRecordContext } from '../../shell/app/appRecordContext';
import { buildAppBarActions, type DrawnAppBarAction } from '../../shell/frame';
import { Navigator, NavigatorView } from '../../shell/navigation';
import { errorSnackBarText, snackBarRequests$, type SnackBarRequest } from '../../shell/snack';
import { Model } from '../../state';
import { AudioPlayerState } from '../player/AudioPlayerState';
import { setAsAppBarAction, withSetAsAction } from './setAsAppBarAction';

/**
 * The flags are spread last, so a test can override any default; without them, neither extra sound
 * kind is passed.
 */
function audioPage(flags: Partial<AudioPageRecordInit> = {}): AudioPageRecord {
  return new AudioPageRecord({
    routeName: '/audioplayer_test',
    icon: new PageIcon(0xe415, 'MaterialIcons', 'material-icons'),
    title: 'Songs',
    navigationKind: 'backButton',
    appBarActions: [new AboutAction()],
    showBannerArea: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    tracks: new TrackList([]),
    showSleepTimer: false,
    ...flags,
  });
}

const track = { id: 'asset:///downloaded_assets/audioplayer_test/file_1.mp3', title: 'One', album: '', artist: '01', duration: 0, playable: true };

/**
 * Index 0 in a queue of one gives the routine a current track, so a failure here doesn't come from
 * a missing one.
 */
class PlayingModel extends Model<AudioPlayerState> {
  constructor() {
    super(new AudioPlayerState({ queue: [track], currentIndex: 0, attached: true }));
  }
}

function renderBar(record: AudioPageRecord) {
  const model = new PlayingModel();
  // The theme goes in twice: as an argument for the overflow form, and through the context below
  // for the bar form, which reads it when rendered.
  const actions = withSetAsAction(model, record, globalTheme());
  const navigator = new Navigator({
    routes: new Map([[record.routeName, () => <div role="toolbar">{buildAppBarActions(actions)}</div>]]),
    startRoute: record.routeName,
  });
  // The set-as components read just the theme from the app record, so the cast leaves the other
  // fields out.
  const app = { theme: globalTheme() } as unknown as AppRecord;
  render(
    <AppRecordContext.Provider value={app}>
      <NavigatorView navigator={navigator} />
    </AppRecordContext.Provider>,
  );
  return { actions, navigator };
}

describe('the set-as action of a player page', () => {
  // One enabled flag is enough for the menu; the single ringtone action is left for the row with
  // both flags off.
  it.each([
    [false, false, 'setAsRingtone', 'Set as ringtone'],
    [true, false, 'setAsMenu', 'Set as...'],
    [false, true, 'setAsMenu', 'Set as...'],
    [true, true, 'setAsMenu', 'Set as...'],
  ])('notification %s, alarm %s: %s', (setAsNotification, setAsAlarm, kind, menuText) => {
    const action = setAsAppBarAction(new PlayingModel(), audioPage({ setAsNotification, setAsAlarm }), globalTheme());
    expect(action.kind).toBe(kind);
    expect(action.forms.menuText).toBe(menuText);
  });

  it('comes before the page record\'s own actions', () => {
    const [first, second] = withSetAsAction(new PlayingModel(), audioPage(), globalTheme());
    expect((first as DrawnAppBarAction).kind).toBe('setAsRingtone');
    expect(second).toBeInstanceOf(AboutAction);
  });

  describe('on the web', () => {
    let shown: SnackBarRequest[];
    let unsubscribe: () => void;
    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      shown = [];
      // The stream outlives a single test, so afterEach must unsubscribe, or later requests would
      // still be pushed into an earlier test's array.
      const sub = snackBarRequests$.subscribe((r) => shown.push(r));
      unsubscribe = () => sub.unsubscribe();
    });
    afterEach(() => {
      unsubscribe();
      vi.restoreAllMocks();
    });

    it('neither flag gives the single ringtone button, which ends in the error snack bar', async () => {
      renderBar(audioPage());
      expect(screen.queryByRole('button', { name: 'Set as...' })).toBeNull();
      // The routine is asynchronous; the awaited act lets its promises settle before the requests
      // are checked.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Set as ringtone' })));
      expect(shown.map((r) => [r.text, r.durationMs])).toEqual([[errorSnackBarText, 4000]]);
    });

    it('the menu lists the three kinds; choosing one ends in the error snack bar, never a "set"', async () => {
      renderBar(audioPage({ setAsNotification: true, setAsAlarm: true }));
      fireEvent.click(screen.getByRole('button', { name: 'Set as...' }));
      const entries = within(screen.getByRole('menu')).getAllByRole('menuitem');
      expect(entries.map((e) => e.textContent?.match(/Set as \w+/)?.[0])).toEqual(['Set as ringtone', 'Set as notification', 'Set as alarm']);
      await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: /Set as alarm/ })));
      // The exact one-element list also rules out a success message shown before or after the
      // error.
      expect(shown.map((r) => r.text)).toEqual([errorSnackBarText]);
    });

    it('the overflow form opens the entries as an unnamed entry and sets nothing by itself', async () => {
      const { actions, navigator } = renderBar(audioPage({ setAsAlarm: true }));
      const menu = actions[0] as DrawnAppBarAction;
      // Runs the overflow form directly with the navigator, as no overflow menu is drawn in this
      // bar.
      act(() => menu.forms.runMenuItem(navigator));
      expect(navigator.entries.map((e) => e.kind)).toEqual(['named', 'unnamed']);
      // Ringtone is offered regardless of flags and alarm is enabled, which makes two entries.
      expect(within(screen.getByRole('menu')).getAllByRole('menuitem')).toHaveLength(2);
      expect(shown).toEqual([]);
      await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: /Set as alarm/ })));
      // Choosing closes the popup's route through onClose, which leaves the page as the single
      // entry.
      expect(navigator.entries).toHaveLength(1);
      expect(shown.map((r) => r.text)).toEqual([errorSnackBarText]);
    });
  });
});
