import { SUPPORT_EMAIL } from '../../../app/constants';
import { composeMail } from '../../../platform/mail';
import { showErrorNotification } from '../../../ui/notifier';

/** Opens a mail to support; without a mail program, says where to write instead. */
export async function contactSupport(): Promise<void> {
  const opened = await composeMail({ recipients: [SUPPORT_EMAIL], subject: 'Support Question', body: '' });
  if (!opened) {
    showErrorNotification(
      'Error',
      `We cannot open your email client. Please contact us to: ${SUPPORT_EMAIL} `,
      5000,
    );
  }
}
