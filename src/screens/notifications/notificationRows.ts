import { type IconName } from '@/components/Icon';
import { type NotificationRecord } from '@/services/notificationService';
import { statusColors } from '@/theme/fixedColors';

/** Colours a row can take; the palette's two are passed in so this stays free of the theme. */
export type RowPalette = { accent: string; neutral: string };

type TypeStyle = { icon: IconName; colour: (palette: RowPalette) => string };

const BY_TYPE: Record<string, TypeStyle> = {
  new_application: { icon: 'person-add', colour: (p) => p.accent },
  application_viewed: { icon: 'visibility', colour: () => statusColors.viewed },
  application_accepted: { icon: 'check-circle', colour: () => statusColors.accepted },
  application_rejected: { icon: 'cancel', colour: () => statusColors.rejected },
  cv_viewed: { icon: 'picture-as-pdf', colour: () => statusColors.cv },
};

// Without a type the title decides; icon and colour test their words in different orders.
const ICON_BY_TITLE: [string, IconName][] = [
  ['New Job Application', 'person-add'],
  ['Viewed', 'visibility'],
  ['Accepted', 'check-circle'],
  ['Rejected', 'cancel'],
  ['CV', 'picture-as-pdf'],
];
const COLOUR_BY_TITLE: [string, (palette: RowPalette) => string][] = [
  ['New Job Application', (p) => p.accent],
  ['Accepted', () => statusColors.accepted],
  ['Rejected', () => statusColors.rejected],
  ['Viewed', () => statusColors.viewed],
  ['CV', () => statusColors.cv],
];

const typeOf = (record: NotificationRecord): string | undefined => {
  const type = record.data?.type;
  return typeof type === 'string' && type !== '' ? type : undefined;
};

const titleOf = (record: NotificationRecord): string =>
  typeof record.title === 'string' ? record.title : '';

/** The row's icon, by payload type, else by the words of its title. */
export function notificationIcon(record: NotificationRecord): IconName {
  const type = typeOf(record);
  if (type !== undefined) return BY_TYPE[type]?.icon ?? 'notifications';
  const title = titleOf(record);
  return ICON_BY_TITLE.find(([word]) => title.includes(word))?.[1] ?? 'notifications';
}

/** The row's colour, by payload type, else by the words of its title. */
export function notificationColour(record: NotificationRecord, palette: RowPalette): string {
  const type = typeOf(record);
  if (type !== undefined) return (BY_TYPE[type]?.colour ?? ((p) => p.neutral))(palette);
  const title = titleOf(record);
  const pick = COLOUR_BY_TITLE.find(([word]) => title.includes(word))?.[1];
  return pick ? pick(palette) : palette.neutral;
}

/** False or missing means unread. */
export const isUnread = (record: NotificationRecord): boolean => !record.is_read;

export const unreadRows = (records: NotificationRecord[]): number =>
  records.filter(isUnread).length;

/** The list with one record marked read. */
export function markedRead(
  records: NotificationRecord[],
  id: NotificationRecord['id'],
): NotificationRecord[] {
  return records.map((record) =>
    String(record.id) === String(id) ? { ...record, is_read: true } : record,
  );
}

const plural = (n: number, unit: string) => (n === 1 ? `1 ${unit} ago` : `${n} ${unit}s ago`);

/**
 * How long ago a notification was created; empty when the time is missing or unreadable, so the
 * row shows no time rather than a wrong one.
 */
export function relativeTime(createdAt: unknown, now: number): string {
  if (typeof createdAt !== 'string' || createdAt.trim() === '') return '';
  const created = new Date(createdAt).getTime();
  if (Number.isNaN(created)) return '';
  const elapsed = now - created;
  const minutes = Math.floor(elapsed / 60000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return plural(minutes, 'minute');
  const hours = elapsed / 3600000;
  if (hours < 24) return plural(Math.floor(hours), 'hour');
  return plural(Math.floor(hours / 24), 'day');
}
