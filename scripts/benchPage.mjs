import { VIEWPORT } from '../e2e/harness.ts';

/** Stores `session` in the context's pages as a member's browser would hold it after a few visits. */
export async function storeSession(context, session) {
  await context.addInitScript(({ user, sid }) => {
    window.localStorage.setItem('user_session', JSON.stringify(user));
    window.localStorage.setItem('auth_token', JSON.stringify(sid));
    window.localStorage.setItem('hasLaunched', JSON.stringify('true'));
    window.localStorage.setItem('FEEDBACK_MODAL_SHOWN', 'true');
  }, session);
}

/**
 * A phone-sized page logged in as `session` would be after a few visits (launched before, the
 * feedback prompt answered, so that nothing covers what is measured), with `instrument` run in
 * the page before the app's scripts.
 */
export async function openMemberPage(browser, baseUrl, session, instrument, instrumentArg) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, baseURL: baseUrl });
  await storeSession(context, session);
  await context.addInitScript(instrument, instrumentArg);
  const page = await context.newPage();
  return { context, page };
}
