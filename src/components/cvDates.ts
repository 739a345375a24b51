import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';

/** How precisely a CV date field picks: a month (stores the picked day too) or a year. */
export type CvDateVariant = 'month' | 'year';

const MONTH_YEAR = /^(\d{1,2})\/(\d{4})$/;
const FOUR_DIGITS = /^\d{4}$/;

const isBlank = (text: string | null | undefined): boolean => !text || text.trim() === '';

/** Whether a CV date text means an ongoing entry: "present" in any case, blanks around allowed. */
export function isPresentText(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim().toLowerCase() === 'present';
}

/**
 * A CV date text as a local calendar date. Date-only ISO forms ("2023", "2023-09",
 * "2023-09-15") read as local midnight, so the month never slips a day west of UTC.
 */
export function parseCvDateString(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || isBlank(text) || isPresentText(text)) return null;
  const trimmed = text.trim();
  const iso = parseISO(trimmed);
  if (!Number.isNaN(iso.getTime())) return iso;
  const monthYear = MONTH_YEAR.exec(trimmed);
  // Month numbers outside 1-12 roll over into the neighbouring years, as Date does.
  if (monthYear) return new Date(Number(monthYear[2]), Number(monthYear[1]) - 1, 1);
  return null;
}

/** What a date field shows for its value. */
export function formatCvDateLabel(
  text: string | null | undefined,
  options: { variant?: CvDateVariant } = {},
): string {
  const variant = options.variant ?? 'month';
  if (typeof text !== 'string' || isBlank(text))
    return variant === 'year' ? 'Select year' : 'Select date';
  if (isPresentText(text)) return 'Present';
  const date = parseCvDateString(text);
  if (!date) return text;
  return format(date, variant === 'year' ? 'yyyy' : 'MMM yyyy');
}

/** A start or end date as the CV documents print it. */
export function formatCvDateForTemplate(text: string | null | undefined): string {
  if (typeof text !== 'string' || isBlank(text)) return '';
  if (isPresentText(text)) return 'Present';
  const date = parseCvDateString(text);
  return date ? format(date, 'MMM yyyy') : text;
}

/** A certification year as the CV documents print it. */
export function formatCvYearForTemplate(text: string | null | undefined): string {
  if (typeof text !== 'string' || isBlank(text)) return '';
  const trimmed = text.trim();
  if (FOUR_DIGITS.test(trimmed)) return trimmed;
  const date = parseCvDateString(trimmed);
  return date ? format(date, 'yyyy') : trimmed;
}

/** The CV date text a field stores for a picked date. */
export function pickedDateText(date: Date, variant: CvDateVariant = 'month'): string {
  return format(date, variant === 'year' ? 'yyyy' : 'yyyy-MM-dd');
}

/**
 * The limits handed to the picker. A minimum after the maximum (a start date in the future)
 * would leave nothing to pick, or crash some pickers, so it is dropped.
 */
export function pickerBounds(
  minimumDate?: Date | null,
  maximumDate?: Date | null,
): { minimumDate?: Date; maximumDate?: Date } {
  const min = minimumDate ?? undefined;
  const max = maximumDate ?? undefined;
  if (min && max && min.getTime() > max.getTime()) return { maximumDate: max };
  return { minimumDate: min, maximumDate: max };
}

/** The browser input's own value text for a CV date: "yyyy-MM-dd" (date) or "yyyy-MM" (month). */
export function browserInputValue(date: Date | null | undefined, variant: CvDateVariant): string {
  if (!date) return '';
  return format(date, variant === 'year' ? 'yyyy-MM' : 'yyyy-MM-dd');
}

/** The local date a browser date ("yyyy-MM-dd") or month ("yyyy-MM") input gives; none when empty. */
export function dateFromBrowserInput(value: string): Date | null {
  if (!/^\d{4}-\d{2}(-\d{2})?$/.test(value)) return null;
  const date = parseISO(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
