export type Mail = { recipients: string[]; subject: string; body?: string };

/** Opens a new mail in a mail program; false when none could be opened. */
export type ComposeMail = (mail: Mail) => Promise<boolean>;
