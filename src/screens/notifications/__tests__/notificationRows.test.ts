/*
 * Pins down the pure helpers behind a notification row: icon, colour, age, and the counting and
 * marking of unread rows. Icon and colour follow the type when there is one and fall back to words
 * in the title. No rendering is needed, since the current time and the palette are passed in.
 */
import {
  markedRead,
  notificationColour,
  notificationIcon,
  relativeTime,
  unreadRows,
} from '@/screens/notifications/notificationRows';
import { type NotificationRecord } from '@/services/notificationService';

/**
 * Marker words instead of real colours show which results come from the caller's palette; the
 * others are fixed.
 */
const palette = { accent: 'ACCENT', neutral: 'NEUTRAL' };

const record = (fields: Partial<NotificationRecord> = {}): NotificationRecord => ({
  id: 1,
  title: 'Something happened',
  body: '',
  is_read: false,
  created_at: '2025-03-01T10:00:00Z',
  ...fields,
});

describe('icon and colour by type', () => {
  it.each([
    ['new_application', 'person-add', 'ACCENT'],
    ['application_viewed', 'visibility', '#2196F3'],
    ['application_accepted', 'check-circle', '#34C759'],
    ['application_rejected', 'cancel', '#FF3B30'],
    ['cv_viewed', 'picture-as-pdf', '#FF9500'],
    ['job_closed', 'notifications', 'NEUTRAL'],
  ])('%s gives %s in %s', (type, icon, colour) => {
    // The type wins over the title's words.
    const row = record({ title: 'Application Rejected', data: { type } });
    expect(notificationIcon(row)).toBe(icon);
    expect(notificationColour(row, palette)).toBe(colour);
  });
});

describe('icon and colour by title, without a type', () => {
  it.each<[string | undefined, string, string]>([
    ['New Job Application received', 'person-add', 'ACCENT'],
    ['Your application was Viewed', 'visibility', '#2196F3'],
    ['Application Accepted', 'check-circle', '#34C759'],
    ['Application Rejected', 'cancel', '#FF3B30'],
    ['Your CV was opened', 'picture-as-pdf', '#FF9500'],
    // The two lists test their words in different orders.
    ['Viewed and Accepted', 'visibility', '#34C759'],
    ['Rejected after the CV check', 'cancel', '#FF3B30'],
    // Case counts.
    ['application accepted', 'notifications', 'NEUTRAL'],
    [undefined, 'notifications', 'NEUTRAL'],
  ])('%j gives %s in %s', (title, icon, colour) => {
    // The data holds a job id but no type, so this is the fallback to the title and not the case
    // of missing data.
    const row = record({ title, data: { jobId: 3 } });
    expect(notificationIcon(row)).toBe(icon);
    expect(notificationColour(row, palette)).toBe(colour);
  });
});

describe('relative time', () => {
  const created = '2025-03-01T10:00:00Z';
  // Gives the current time in milliseconds, a number of seconds after creation; a negative number
  // puts the creation in the future.
  const at = (seconds: number) => Date.parse(created) + seconds * 1000;

  // Units are rounded down: 90 minutes read as 1 hour, and 47 hours still as 1 day.
  it.each([
    [59, 'Just now'],
    [61, '1 minute ago'],
    [119, '1 minute ago'],
    [59 * 60 + 59, '59 minutes ago'],
    [90 * 60, '1 hour ago'],
    [23 * 3600 + 3599, '23 hours ago'],
    [47 * 3600, '1 day ago'],
    [48 * 3600, '2 days ago'],
    [-3600, 'Just now'],
  ])('%i s after creation reads %j', (seconds, text) => {
    expect(relativeTime(created, at(seconds))).toBe(text);
  });

  it.each([undefined, '', 'yesterday-ish', 42])('shows nothing for the time %j', (value) => {
    expect(relativeTime(value, Date.now())).toBe('');
  });
});

describe('unread rows', () => {
  it('counts false and missing as unread and marks one row read by id, whatever its form', () => {
    const rows = [
      record({ id: 1, is_read: false }),
      record({ id: '2', is_read: undefined }),
      record({ id: 3, is_read: true }),
    ];
    expect(unreadRows(rows)).toBe(2);
    // The number 2 has to find the row whose id is the string '2'.
    const after = markedRead(rows, 2);
    expect(after.map((row) => row.is_read)).toEqual([false, true, true]);
    expect(unreadRows(after)).toBe(1);
    // The input row is unchanged, so marking returns new rows, as React state needs.
    expect(rows[1].is_read).toBeUndefined();
  });
});
