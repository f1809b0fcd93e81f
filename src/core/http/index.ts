// Placeholder until the HTTP client lands: the one axios instance every API function uses.
import { create } from 'axios';

export const http = create({ timeout: 10000, withCredentials: true });
