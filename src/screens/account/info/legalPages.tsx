/*
 * Builds two screens that differ only in name and address; legalPage closes over both, so the
 * returned components need no props.
 */
import { View } from 'react-native';

import { PRIVACY_POLICY_URL, TERMS_URL } from '../../../app/constants';
import { WebContent } from '../../../ui/kit';

function legalPage(registryName: string, uri: string) {
  function LegalPage() {
    return (
      <View testID={registryName} style={{ flex: 1 }}>
        <WebContent uri={uri} testID={`${registryName}-page`} />
      </View>
    );
  }
  // Both come from the same inner function and would otherwise both show as LegalPage in React's
  // tools.
  LegalPage.displayName = registryName;
  return LegalPage;
}

/** The service's own pages, shown in the app. */
export const PrivacyPolicyScreen = legalPage('MyAccountPrivacyPolicyScreen', PRIVACY_POLICY_URL);
/**
 * Made once, at module load: calling legalPage while drawing would give a new component type each
 * time and remount the page.
 */
export const TermsOfServiceScreen = legalPage('MyAccountTermsOfServiceScreen', TERMS_URL);
