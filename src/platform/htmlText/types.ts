/** The text with its HTML entities ("&amp;", "&#39;", "&eacute") decoded as a browser reads a page's body. */
export type DecodeEntities = (text: string) => string;
