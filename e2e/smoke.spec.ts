/*
 * Opens the built app at its base address and checks the title, a dashboard text and the absence
 * of CSP violations.
 */
import { test, expect } from '@playwright/test';
import { watchCspViolations } from './helpers/csp';

test('the built app opens on the dashboard with the configured title', async ({ page }) => {
  const violations = await watchCspViolations(page);
  await page.goto('./');
  await expect(page).toHaveTitle('Velmora');
  await expect(page.getByText('القائمة الرئيسية').first()).toBeVisible();
  expect(violations).toEqual([]);
});
