// Placeholder until the HTTP client lands: the one axios instance every API function uses.
import axios from 'axios';

export const http = axios.create({ timeout: 10000, withCredentials: true });
