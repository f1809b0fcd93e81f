/**
 * Steps a member takes on the account tab, shared by the account flows and the onboarding ones.
 */
import type { Browser, Page } from 'playwright-core';

import { loginThroughApi, openPage } from './harness';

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

/** Makes the next requests under `path` fail (see /dev/faults). */
export async function injectFault(
  baseUrl: string,
  fault: {
    path: string;
    status?: number;
    bodyStatus?: number;
    drop?: boolean;
    latencyMs?: number;
    count?: number;
    durationMs?: number;
  },
): Promise<void> {
  const answer = await fetch(`${baseUrl}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count: 1, ...fault }),
  });
  if (!answer.ok) throw new Error(`POST /dev/faults answered ${answer.status}`);
}

/** A member request made as that member, outside the page (to set the scene). */
export async function asMember(baseUrl: string, sid: string, path: string, body?: object): Promise<unknown> {
  const answer = await fetch(`${baseUrl}/app/members${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${sid}` },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return answer.json();
}

/** The banner's text once one shows. */
export async function bannerText(page: Page): Promise<string> {
  const banner = page.getByTestId('notifier-banner');
  await banner.waitFor({ state: 'visible' });
  return banner.innerText();
}

/** A row of an account menu, by its title. */
export async function openRow(page: Page, title: string): Promise<void> {
  await page
    .getByRole('button', { name: new RegExp(`^${title}(,|$)`) })
    .filter({ visible: true })
    .first()
    .click();
}

/** Logs `email` in as a stored session would, and opens the account tab. */
export async function memberOnAccount(
  harness: { service: { url: string }; browser: Browser },
  email: string,
  password = 'tandro-demo',
) {
  const session = await loginThroughApi(harness.service.url, harness.browser, email, password);
  const opened = await openPage(harness.browser, harness.service.url, '/', session);
  await opened.page.getByRole('tab', { name: 'My account' }).waitFor();
  await toAccount(opened.page);
  return { ...opened, session };
}
