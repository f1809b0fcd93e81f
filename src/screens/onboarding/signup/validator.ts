import { validate } from '../../../api';

/** The service's check of one field, sent as typed: `{ fields: [name], [name]: value }`. */
export function validator(name: string, value: unknown): Promise<unknown> {
  return validate({ fields: [name], [name]: value });
}
