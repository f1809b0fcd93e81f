import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The headers every answer of the web build needs, written by the web build beside index.html as
 * `_headers` (a path line, then indented "Name: value" lines) for whoever hosts it; the local
 * service reads the same file.
 */
export const HOST_HEADERS_FILE = '_headers';

export type HostHeaders = Record<string, string>;

export type PolicyInputs = {
  /** The texts of the page's inline scripts, each allowed by its hash. */
  inlineScripts?: string[];
  /** The service's address when the build talks to another origin than its own. */
  siteUrl?: string;
  /** The crash reporter's key (an address whose host receives the reports), when one is set. */
  crashReporterDsn?: string;
};

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc\s*=)[^>]*>([\s\S]*?)<\/script>/gi;

/** The texts of a page's inline scripts, exactly as the browser hashes them. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1]).filter((text) => text.length > 0);
}

const hashSource = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The page's Content-Security-Policy and its companions. */
export function hostHeaders({ inlineScripts = [], siteUrl, crashReporterDsn }: PolicyInputs): HostHeaders {
  const site = originOf(siteUrl);
  const reporter = originOf(crashReporterDsn);
  const own = ["'self'", ...(site ? [site] : [])];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...inlineScripts.map(hashSource)]],
    // The view library writes its rules into style elements at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Chosen photos are read as blob: addresses, and the encoder draws them to data: ones.
    ['img-src', [...own, 'blob:', 'data:']],
    ['media-src', [...own, 'blob:']],
    ['font-src', ["'self'"]],
    ['connect-src', [...own, ...(reporter ? [reporter] : [])]],
    // The legal pages, shown in a frame, and pages the app writes itself (data: addresses).
    ['frame-src', [...own, 'data:']],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return {
    'Content-Security-Policy': directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; '),
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': 'geolocation=(self), camera=(self), microphone=()',
  };
}

export function formatHostHeaders(headers: HostHeaders): string {
  const lines = Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`);
  return `/*\n${lines.join('\n')}\n`;
}

export function parseHostHeaders(text: string): HostHeaders {
  const headers: HostHeaders = {};
  for (const line of text.split('\n')) {
    const match = /^\s+([A-Za-z-]+):\s*(.*?)\s*$/.exec(line);
    if (match) headers[match[1]] = match[2];
  }
  return headers;
}

/** What the build in `webDir` wrote; without a build, the policy of a page without inline scripts. */
export function readHostHeaders(webDir: string): HostHeaders {
  const file = path.join(webDir, HOST_HEADERS_FILE);
  return existsSync(file) ? parseHostHeaders(readFileSync(file, 'utf8')) : hostHeaders({});
}

/** A policy's directives by name, as the header library takes them. */
export function directivesOf(policy: string): Record<string, string[]> {
  const directives: Record<string, string[]> = {};
  for (const part of policy.split(';')) {
    const [name, ...sources] = part.trim().split(/\s+/);
    if (name) directives[name] = sources;
  }
  return directives;
}
