import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';

export interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
  json(): unknown;
}

export interface RawInit {
  method?: string;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

/**
 * A plain HTTP request from node:http. Under jest-expo the global fetch is the app's own
 * polyfill, so requests outside the client's API functions go through here.
 */
export function rawRequest(url: string, init: RawInit = {}): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const sent = httpRequest(url, { method: init.method ?? 'GET', headers: init.headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on('data', (chunk: Buffer) => chunks.push(chunk));
      answer.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: answer.statusCode ?? 0,
          headers: answer.headers,
          body,
          text,
          json: () => JSON.parse(text) as unknown,
        });
      });
      answer.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(init.body);
  });
}
