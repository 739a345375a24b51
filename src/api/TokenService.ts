import * as deviceStore from '@/services/deviceStore';

/** The stored access token, or null when none is stored or the store fails. */
export async function getToken(): Promise<string | null> {
  try {
    return await deviceStore.getItem('userToken');
  } catch (error) {
    console.error('Error reading auth token:', error);
    return null;
  }
}
