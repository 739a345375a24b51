import { Platform } from 'react-native';

import { apiUrl, errorMessage } from '@/api/http';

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
      const res = await fetch(apiUrl('/api/privacy/json'), { method: 'GET' });
      if (res.status < 200 || res.status >= 300) {
        throw new Error('Failed to fetch privacy policy data');
      }
      return await res.json();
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
      const res = await fetch(apiUrl('/api/privacy/json'), { method: 'GET' });
      return res.status >= 200 && res.status < 300;
    } catch (error) {
      console.error('Privacy policy access check failed:', errorMessage(error));
      return false;
    }
  }
}
