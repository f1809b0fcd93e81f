import {
  getFeedbackModalShown,
  getInstallDate,
  setFeedbackModalShown,
  setInstallDate,
} from '../../../core/storage';

const ONE_DAY_MS = 86400000;
export const FEEDBACK_AFTER_DAYS = 7;

/** Whole days since the install date, counted upward: six days and an hour is seven. */
export const daysSince = (installedAt: number, now: number) =>
  Math.ceil(Math.abs(now - installedAt) / ONE_DAY_MS);

/**
 * The once-per-install check: the first run only records the date; the first run a week on
 * (more than six days) shows the prompt and marks it shown, whatever the member answers.
 */
export async function runFeedbackCheck(onShow: () => void, now = Date.now()): Promise<void> {
  if ((await getFeedbackModalShown()) === true) return;
  const stored = await getInstallDate();
  const installedAt = stored === null ? NaN : Date.parse(stored);
  // An unreadable date counts as absent.
  if (!Number.isFinite(installedAt)) {
    await setInstallDate(new Date(now));
    return;
  }
  if (daysSince(installedAt, now) >= FEEDBACK_AFTER_DAYS) {
    onShow();
    await setFeedbackModalShown(true);
  }
}
