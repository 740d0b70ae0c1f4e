import { test, expect } from '@playwright/test';

test('the built app opens on the dashboard with the configured title', async ({ page }) => {
  const violations: string[] = [];
  await page.exposeFunction('reportCspViolation', (v: string) => violations.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportCspViolation(v: string): void }).reportCspViolation(`${e.violatedDirective} ${e.blockedURI}`),
    );
  });
  await page.goto('./');
  await expect(page).toHaveTitle('Velmora');
  await expect(page.getByText('القائمة الرئيسية').first()).toBeVisible();
  expect(violations).toEqual([]);
});
