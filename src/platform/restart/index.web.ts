/*
 * Restarts by reloading the page, which drops all state in memory.
 */
import type { RestartApp } from './types';

export const restartApp: RestartApp = async () => {
  window.location.reload();
};
