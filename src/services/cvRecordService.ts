import { apiClient } from '@/services/ApiClient';
import { type ApiEnvelope, apiRequest, errorMessage } from '@/api/http';
import { cvSaveBody, type CVData, type CVSaveSource } from '@/services/cvRecord';
import * as deviceStore from '@/storage/deviceStore';
import { STORAGE_KEYS } from '@/storage/storageKeys';
import { isRecord, presentText } from '@/utils/fields';

export type { CVData };

/** The envelope of a save: `data` is the stored record with its id. */
export type CVSaveReply = ApiEnvelope<CVData & { id?: string | number }>;

/** Where the id of the last saved record is kept; nothing in the app reads it back. */
const LAST_CV_DATA_ID = STORAGE_KEYS.lastCvDataId;

/** Saves the CV record through the shared API client (bearer token, time limit, one refresh). */
export async function saveCVDataWithClient(cv: CVSaveSource): Promise<CVSaveReply> {
  try {
    const body = cvSaveBody(cv);
    // Key names only: the values are the candidate's own data.
    console.log('Sending valid CV data to API with fields:', Object.keys(body).join(', '));
    return await apiClient.post<CVSaveReply>('/api/cv-data', body);
  } catch (error) {
    console.error('Error saving CV data with client:', errorMessage(error));
    throw error;
  }
}

/** Saves the CV record with a plain request: no refresh. */
export async function saveCVData(cv: CVSaveSource): Promise<CVSaveReply> {
  return apiRequest<CVSaveReply>('/api/cv-data', {
    method: 'POST',
    auth: true,
    body: cvSaveBody(cv),
    failText: 'Failed to save CV data',
  });
}

/** The id of a saved record, when the reply says it was saved and names it; else null. */
export function savedRecordId(reply: unknown): string | null {
  if (!isRecord(reply) || reply.success !== true || !isRecord(reply.data)) return null;
  const id = presentText(reply.data.id);
  return id.trim() === '' ? null : id;
}

/**
 * Saves the candidate's CV to the account and keeps the stored record's id. True once the
 * backend confirmed the save with that id; a failure is logged and gives false.
 */
export async function saveCVToAccount(cv: CVSaveSource): Promise<boolean> {
  let id: string | null;
  try {
    id = savedRecordId(await saveCVDataWithClient(cv));
  } catch (error) {
    console.error('Error saving CV data:', errorMessage(error));
    return false;
  }
  // A reply that does not confirm the save with the record's id is no save.
  if (id === null) {
    console.error('Error saving CV data:', 'the reply does not confirm the save');
    return false;
  }
  try {
    await deviceStore.setItem(LAST_CV_DATA_ID, id);
  } catch (error) {
    // The record is saved; only the local note of its id is missing.
    console.error('Error saving CV data:', errorMessage(error));
  }
  return true;
}
