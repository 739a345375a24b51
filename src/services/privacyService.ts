import { Platform } from 'react-native';

import { apiRequest, apiUrl, errorMessage, sendRequest } from '@/api/http';

/** The backend's privacy-policy pages; static operations only, no state. */
export class PrivacyService {
  /** The backend's privacy-policy web page, which the sign-in and sign-up footers open. */
  static getPrivacyPolicyUrl(): string {
    return apiUrl('/api/privacy');
  }

  static getPrivacyPolicyRedirectUrl(): string {
    return apiUrl('/api/privacy/redirect');
  }

  /** The policy as JSON; fails with a fixed text on a non-2xx answer. */
  static async getPrivacyPolicyData(): Promise<unknown> {
    try {
      return await apiRequest<unknown>('/api/privacy/json', {
        noContentType: true,
        failText: 'Failed to fetch privacy policy data',
        ignoreReplyMessage: true,
      });
    } catch (error) {
      console.error('Error fetching privacy policy data:', errorMessage(error));
      throw error;
    }
  }

  /** Opens the address (the policy page by default) in a new browser window where there is one. */
  static openPrivacyPolicy(url?: string): void {
    const target = url ?? PrivacyService.getPrivacyPolicyUrl();
    if (Platform.OS === 'web' && typeof window !== 'undefined' && window.open) {
      // The opened page gets no handle on the app's window.
      window.open(target, '_blank', 'noopener,noreferrer');
      return;
    }
    console.log('Privacy policy URL:', target);
  }

  /** Whether the policy's JSON page answers 2xx; never fails. */
  static async checkPrivacyPolicyAccess(): Promise<boolean> {
    try {
      return (await sendRequest('/api/privacy/json', { noContentType: true })).ok;
    } catch (error) {
      console.error('Privacy policy access check failed:', errorMessage(error));
      return false;
    }
  }
}
