import { useState } from 'react';
import type { WebPageEntry } from '../../config';
import { webViewPlatform, WebViewElement, type WebViewPlatform } from '../../platform/webView';
import { useAppRecord } from '../app/appRecordContext';
import { PageFrame } from '../frame/PageFrame';
import { launchExternalUrl } from '../links';
import { useBackHandler } from '../navigation';
import { usePageOpener } from '../opener';
import type { LinkRuleActions } from './linkRule';
import { WebPageState } from './WebPageState';

export interface WebPageProps {
  readonly entry: WebPageEntry;
  /** Tests give their own views. */
  readonly platform?: WebViewPlatform;
}

/** A website or packaged story in a web view; back walks the view's history before leaving. */
export default function WebPage({ entry, platform = webViewPlatform }: WebPageProps) {
  const app = useAppRecord();
  const opener = usePageOpener();
  const [state] = useState(() => {
    const actions: LinkRuleActions = {
      pageEntries: () => app.pageEntries,
      openPage: (record) => void opener.openFromTap(record),
      // not waited for: a link the system cannot open ends in the app's error handler
      launchExternal: (url) => void launchExternalUrl(url),
      log: (message) => console.log(message),
    };
    return new WebPageState(entry.page, actions);
  });
  useBackHandler(() => state.onBackPressed());

  return (
    <PageFrame record={entry.page}>
      <WebViewElement platform={platform} {...state.buildWebView()} />
    </PageFrame>
  );
}
