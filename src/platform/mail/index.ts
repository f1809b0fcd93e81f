/*
 * Opens the mail composer; false when it is unavailable or throws. The composer's result is
 * ignored, so a cancelled mail still gives true.
 */
import * as MailComposer from 'expo-mail-composer';

import type { ComposeMail } from './types';

export type { Mail } from './types';

export const composeMail: ComposeMail = async ({ recipients, subject, body = '' }) => {
  try {
    if (!(await MailComposer.isAvailableAsync())) return false;
    await MailComposer.composeAsync({ recipients, subject, body });
    return true;
  } catch {
    return false;
  }
};
