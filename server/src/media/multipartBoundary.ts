import type { FastifyRequest } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { uploadRefusal } from './storePhoto';

const MAX_BOUNDARY = 70;

function firstChunk(request: FastifyRequest): Promise<Buffer | null> {
  const raw = request.raw;
  return new Promise((resolve) => {
    const done = (chunk: Buffer | null) => {
      raw.off('readable', onReadable);
      raw.off('end', onEnd);
      resolve(chunk);
    };
    const onReadable = () => done(raw.read() as Buffer | null);
    const onEnd = () => done(null);
    raw.once('readable', onReadable);
    raw.once('end', onEnd);
  });
}

/**
 * The content type to parse the upload with. The client announces "multipart/form-data" on its
 * own; where the sending library did not add the boundary, it is read from the body's first line
 * (which is then put back for the parser).
 */
export async function multipartHeaders(
  request: FastifyRequest,
): Promise<IncomingHttpHeaders & { 'content-type': string }> {
  const type = request.headers['content-type'] ?? '';
  const given = { ...request.headers, 'content-type': type };
  if (/;\s*boundary=("")?\s*(;|$)/i.test(type))
    throw uploadRefusal(400, 'The multipart form has an empty boundary: give one after "boundary="');
  if (!/^multipart\/form-data\s*;?\s*$/i.test(type)) return given;
  const chunk = await firstChunk(request);
  if (!chunk) return given;
  request.raw.unshift(chunk);
  const line = /^--([^\r\n]{1,70})\r\n/.exec(chunk.subarray(0, MAX_BOUNDARY + 4).toString('latin1'));
  if (!line) return given;
  return { ...request.headers, 'content-type': `multipart/form-data; boundary=${line[1]}` };
}
