import identity from '../../appIdentity.json';
import type { Side } from './side';

export const LINK_SCHEME_PREFIX = `${identity.scheme}://`;

/**
 * The links from outside that open a screen, each on the one side that has that screen. Their
 * fixed first parts are the `linkPaths` of appIdentity.json, which the phones and the site's
 * association files claim.
 */
export const DEEP_LINKS = {
  public: {
    ResetPasswordScreen: 'resetpassword/:userId/:token',
    VerifyDeviceScreen: 'user/verify_device/:email/:token',
  },
  members: {
    LoginInformationChanged: 'user/login_changed/:type/:email/:code',
  },
} as const satisfies Record<Side, Record<string, string>>;
