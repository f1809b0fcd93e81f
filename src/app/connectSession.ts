import { fetchProfile, logout } from '../api';
import { installHttpConfig } from '../core/http';
import { connectSessionRequests, runLogout, tokenRef } from '../core/session';
import { getDeviceId } from '../platform/device';

/**
 * Connects the session and the HTTP client both ways: the client reads the session's token at send
 * time and starts its logout; the session asks the service through the API.
 */
export function connectSession(): void {
  installHttpConfig({ tokenRef, logout: runLogout });
  connectSessionRequests({
    logout: async () => logout({ deviceid: await getDeviceId() }),
    fetchProfile: (duid) => fetchProfile(duid),
  });
}
