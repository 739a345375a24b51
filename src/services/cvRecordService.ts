import { type CVData, saveCVDataWithClient } from '@/api/cvData';

export type { CVData };

/** Saves the candidate's CV record; the reply is the backend's envelope with the stored record. */
export function saveCVRecord(record: CVData): Promise<unknown> {
  return saveCVDataWithClient(record);
}
