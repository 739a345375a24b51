import { randomUUID } from 'node:crypto';

import { type Clock } from './clock';

/** A stored notification as the notification list returns it. */
export type StoredNotification = {
  id: string;
  user_id: string;
  type: string;
  title: string;
  body: string;
  message: string;
  is_read: boolean;
  created_at: string;
  data: Record<string, unknown>;
};

/** A change of a stored notification, as the live feed reports it. */
export type NotificationChange = {
  type: 'INSERT' | 'UPDATE';
  row: StoredNotification;
  old?: StoredNotification;
};

/** The stored notifications, newest first, with listeners for the live feed. */
export class Notifications {
  private entries: StoredNotification[] = [];
  private listeners = new Set<(change: NotificationChange) => void>();

  constructor(private readonly clock: Clock) {}

  clear(): void {
    this.entries = [];
  }

  /** Adds a notification for a user, newest first in the list. */
  add(input: {
    userId: string;
    type: string;
    title: string;
    message: string;
    data: Record<string, unknown>;
  }): StoredNotification {
    const entry: StoredNotification = {
      id: randomUUID(),
      user_id: input.userId,
      type: input.type,
      title: input.title,
      body: input.message,
      message: input.message,
      is_read: false,
      created_at: this.clock.stamp(),
      data: { type: input.type, ...input.data, userId: input.userId },
    };
    this.entries.unshift(entry);
    this.emit({ type: 'INSERT', row: entry });
    return entry;
  }

  find(id: string): StoredNotification | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  of(userId: string): StoredNotification[] {
    return this.entries.filter((entry) => entry.user_id === userId);
  }

  deleteOf(userId: string): void {
    this.entries = this.entries.filter((entry) => entry.user_id !== userId);
  }

  /** Marks notifications read; returns how many were unread. */
  markRead(entries: StoredNotification[]): number {
    let changed = 0;
    for (const entry of entries) {
      if (entry.is_read) continue;
      const old = { ...entry };
      entry.is_read = true;
      changed += 1;
      this.emit({ type: 'UPDATE', row: entry, old });
    }
    return changed;
  }

  /** Tells a listener about every insert and update of a notification; returns the unsubscribe. */
  onChange(listener: (change: NotificationChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(change: NotificationChange): void {
    for (const listener of this.listeners) listener(change);
  }
}
