// The production build opened as a shell opens it: bridge injected at document start, app served
// from the shell's origin (requests to it are answered from the build under test).
import type { Page } from '@playwright/test';
import { appOrigin, installNativeBridge, type NativeBridge, type NativeBridgeOptions } from './bridge';

export interface NativeApp {
  readonly bridge: NativeBridge;
  /** Uncaught errors and console errors of the page, as text. */
  readonly errors: string[];
}

/** Serves `appOrigin` from the build at `baseURL`, as the shell's local server serves its public folder. */
export async function serveAsShell(page: Page, baseURL: string): Promise<void> {
  await page.route(`${appOrigin}/**`, async (route) => {
    const url = new URL(route.request().url());
    try {
      const response = await route.fetch({ url: new URL(url.pathname.replace(/^\/+/, '') + url.search, baseURL).href });
      await route.fulfill({ response });
    } catch {
      // the test ended with the request under way (the page is closing), or the build's server failed it
      await route.abort('failed').catch(() => undefined);
    }
  });
}

export async function openNativeApp(page: Page, baseURL: string, options: NativeBridgeOptions, path = '/'): Promise<NativeApp> {
  const bridge = await installNativeBridge(page, options);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`${error.name}: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await serveAsShell(page, baseURL);
  await page.goto(`${appOrigin}${path}`);
  return { bridge, errors };
}
