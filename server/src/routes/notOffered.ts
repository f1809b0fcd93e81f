import type { FastifyInstance, HTTPMethods } from 'fastify';
import { HttpError } from '../http/HttpError';

/** Endpoints the client knows of but the service does not offer: an honest refusal. */
export function notOffered(app: FastifyInstance, method: HTTPMethods, url: string, what: string): void {
  app.route({
    method,
    url,
    handler: async () => {
      throw new HttpError(501, [`${what} are not offered by this service`]);
    },
  });
}
