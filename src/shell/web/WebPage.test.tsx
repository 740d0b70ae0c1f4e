/*
 * Mounts the web page over a fake view platform and a real navigator, then checks what the page
 * does with back presses, followed links and unmounting. The fake platform captures the parameters
 * the page passes in, so a test can call the page's callbacks as the view would.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appRecord, customPageEntries, type WebPageEntry } from '../../config';
import type { WebViewController, WebViewParams, WebViewPlatform } from '../../platform/webView';
import { AppRecordContext } from '../app/appRecordContext';
import { Navigator, NavigatorContext, PageEntryContext } from '../navigation';
import WebPage from './WebPage';

const story = customPageEntries()[0]! as WebPageEntry;
const audioRoute = '/audioplayer_1630202857_7a048bccba';

function renderStory(canGoBack: boolean) {
  const app = appRecord();
  // The routes draw nothing because no navigator view is mounted; the tests only read which page
  // is current.
  const routes = new Map(app.pageEntries.map((e) => [e.page.routeName, () => null]));
  const navigator = new Navigator({ routes, startRoute: app.startRoute });
  // The story is pushed on top of the start page, so a back press that leaves it has a page to
  // land on.
  navigator.push(story.page.routeName);
  let params: WebViewParams | undefined;
  const controller: WebViewController = {
    loadFile: vi.fn(async () => undefined),
    // This URL lacks the error page's marker, so a back press asks for one step, not two.
    getUrl: async () => 'http://app.test/downloaded_assets/x/index.html',
    canGoBackOrForward: async () => canGoBack,
    goBackOrForward: vi.fn(async () => undefined),
  };
  const dispose = vi.fn();
  const platform: WebViewPlatform = {
    create(_host, p) {
      params = p;
      // The controller is handed over during creation, so the page already holds it when a test
      // first presses back.
      p.callbacks.onWebViewCreated?.(controller);
      return { dispose };
    },
  };
  const view = render(
    <AppRecordContext.Provider value={app}>
      <NavigatorContext.Provider value={navigator}>
        <PageEntryContext.Provider value={navigator.currentPage}>
          <WebPage entry={story} platform={platform} />
        </PageEntryContext.Provider>
      </NavigatorContext.Provider>
    </AppRecordContext.Provider>,
  );
  // `params` is a function so that it reads the captured value when called, not when this object
  // is built.
  return { navigator, controller, dispose, view, params: () => params! };
}

describe('WebPage', () => {
  it('starts the packaged story in a view with link interception on', () => {
    const { params } = renderStory(false);
    expect(params()).toMatchObject({ initialFile: story.page.contentSource, title: story.page.title });
    expect(params().options?.general?.useShouldOverrideUrlLoading).toBe(true);
  });

  it('walks the view back before leaving the page', async () => {
    const { navigator, controller } = renderStory(true);
    // The page's back handler answers first: it moves the view by -1 and returns true, so the
    // navigator keeps its stack.
    expect(await navigator.back()).toBe('consumed');
    expect(controller.goBackOrForward).toHaveBeenCalledWith(-1);
    expect(navigator.currentPage.name).toBe(story.page.routeName);
  });

  it('leaves the page when the view cannot go back', async () => {
    const { navigator } = renderStory(false);
    // With no history to walk, the handler returns false and the navigator pops the story itself.
    expect(await navigator.back()).toBe('popped');
    expect(navigator.currentPage.name).not.toBe(story.page.routeName);
  });

  it('opens the in-app link through the page opener and keeps the view', async () => {
    const { navigator, params, controller } = renderStory(false);
    let decision: string | undefined;
    await act(async () => {
      decision = await params().callbacks.shouldOverrideUrlLoading!(controller, {
        url: 'zorvaneV3://audioplayer_1630202857_7a048bccba',
        opensNewWindow: false,
      });
    });
    expect(decision).toBe('cancel');
    // The link is answered with "cancel" without waiting for the opener, so the page change may
    // come later and has to be polled for.
    await vi.waitFor(() => expect(navigator.currentPage.name).toBe(audioRoute));
  });

  it('drops the view when the page goes', () => {
    const { view, dispose } = renderStory(false);
    view.unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
