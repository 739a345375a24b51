import { randomUUID } from 'node:crypto';

import { type Clock } from './clock';

/** A saved CV record: the client's fields plus ours. */
export type CvRecord = Record<string, unknown> & { id: string; user_id: string };

/** The saved CV records, one per user. */
export class CvRecords {
  private byUser = new Map<string, CvRecord>();

  constructor(private readonly clock: Clock) {}

  clear(): void {
    this.byUser.clear();
  }

  get(userId: string): CvRecord | undefined {
    return this.byUser.get(userId);
  }

  delete(userId: string): void {
    this.byUser.delete(userId);
  }

  /** Saves a user's CV record; a save replaces it and keeps its id. */
  save(userId: string, fields: Record<string, unknown>): CvRecord {
    const previous = this.byUser.get(userId);
    const at = this.clock.stamp();
    const record: CvRecord = {
      ...fields,
      id: previous?.id ?? randomUUID(),
      user_id: userId,
      created_at: previous?.created_at ?? at,
      updated_at: at,
    };
    this.byUser.set(userId, record);
    return record;
  }
}
