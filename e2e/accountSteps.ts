/**
 * Steps a member takes on the account tab, shared by the account flows and the onboarding ones.
 */
import type { Page } from 'playwright-core';

import { onScreen, shown, tap } from './onboardingSteps';

/** The account tab's home, from any tab. */
export async function toAccount(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My account' }).click();
  await onScreen(page, 'MyAccountScreen');
}

/** The open sheet's button of that name. */
export async function confirmInSheet(page: Page, button: string): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: button, exact: true }).click();
}

/** "Logout" on the account home, confirmed in its sheet. */
export async function logOutFromAccount(page: Page): Promise<void> {
  await toAccount(page);
  await shown(page, 'account-logout');
  await tap(page, 'account-logout');
  await confirmInSheet(page, 'Logout');
}
