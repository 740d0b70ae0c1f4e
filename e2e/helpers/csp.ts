import type { Page } from '@playwright/test';

/**
 * Collects every Content-Security-Policy violation the page reports, as "<directive> <blocked URI>",
 * into `into` (a new list unless given). Call before the first navigation.
 */
export async function watchCspViolations(page: Page, into: string[] = []): Promise<string[]> {
  await page.exposeFunction('reportCspViolation', (v: string) => into.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportCspViolation(v: string): void }).reportCspViolation(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  return into;
}
