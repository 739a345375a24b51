import { randomUUID } from 'node:crypto';

import { type Clock } from './clock';
import { newToken } from './sessions';

/** An uploaded profile picture. */
export type Picture = { bytes: Buffer; contentType: string };

/** An uploaded CV or video. `key` is the unguessable part of its address. */
export type StoredFile = {
  id: string;
  ownerId: string;
  kind: 'cv' | 'video';
  name: string;
  contentType: string;
  bytes: Buffer;
  key: string;
  createdAt: string;
};

// A CV download address is handed only to the offer's recruiter, and works for a while.
const CV_LINK_TTL_MS = 15 * 60 * 1000;

/** Profile pictures (by user id), uploaded CVs and videos, and the CV download links. */
export class Files {
  pictures = new Map<string, Picture>();
  private byId = new Map<string, StoredFile>();
  private cvLinks = new Map<string, { fileId: string; expiresAt: number }>();

  constructor(private readonly clock: Clock) {}

  clear(): void {
    this.pictures.clear();
    this.byId.clear();
    this.cvLinks.clear();
  }

  add(file: Omit<StoredFile, 'id' | 'key' | 'createdAt'>): StoredFile {
    const stored: StoredFile = {
      ...file,
      id: randomUUID(),
      key: newToken(),
      createdAt: this.clock.stamp(),
    };
    this.byId.set(stored.id, stored);
    return stored;
  }

  get(id: string): StoredFile | undefined {
    return this.byId.get(id);
  }

  byKey(kind: StoredFile['kind'], key: string): StoredFile | undefined {
    for (const file of this.byId.values()) if (file.kind === kind && file.key === key) return file;
    return undefined;
  }

  delete(id: string): void {
    this.byId.delete(id);
  }

  deleteOf(ownerId: string): void {
    this.pictures.delete(ownerId);
    for (const file of [...this.byId.values()]) if (file.ownerId === ownerId) this.delete(file.id);
  }

  /** A fresh download token for a CV. */
  linkCv(fileId: string): string {
    const token = newToken();
    this.cvLinks.set(token, { fileId, expiresAt: this.clock.now() + CV_LINK_TTL_MS });
    return token;
  }

  /** The CV a download token opens; undefined when unknown or expired. */
  cvByLink(token: string): StoredFile | undefined {
    const link = this.cvLinks.get(token);
    if (!link || link.expiresAt <= this.clock.now()) return undefined;
    return this.byId.get(link.fileId);
  }
}
