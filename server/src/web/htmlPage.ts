/*
 * Builds a complete HTML document as a string, using the title for both the tab and the heading;
 * title and paragraphs alike are encoded, so markup in them shows as text.
 */
import { toEntities } from '../text/entities';

/** A small, self-contained page (legal texts, link confirmations). Paragraphs are escaped. */
export function htmlPage(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((text) => `<p>${toEntities(text)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${toEntities(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:0 auto;padding:1.5rem;line-height:1.5;color:#2e3138}h1{font-size:1.5rem}</style>
</head><body><h1>${toEntities(title)}</h1>
${body}
</body></html>`;
}
