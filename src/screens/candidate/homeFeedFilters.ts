import { type JobPost } from '@/services/jobTypes';
import { isRecord, textOrEmpty } from '@/utils/fields';

/** Where the work happens, as the feed tells it from an offer. */
export type WorkMode = 'remote' | 'hybrid' | 'onsite';
export type SortKey = 'new' | 'old';
export type WorkModeChoice = 'any' | WorkMode;
export type ContractChoice = 'any' | 'full-time' | 'part-time' | 'internship';
export type Segment = 'company' | 'freelance';

/** One chip of a single-choice row. */
export type ChipOption<K extends string = string> = { key: K; label: string };

/** What the candidate narrowed the feed to; the segment is not a refinement. */
export type FeedChoices = {
  search: string;
  sort: SortKey;
  workMode: WorkModeChoice;
  contract: ContractChoice;
  /** "any" or the text of one location chip. */
  location: string;
  segment: Segment;
};

export const ANY = 'any';

export const SEGMENT_OPTIONS: readonly ChipOption<Segment>[] = [
  { key: 'company', label: 'Companies' },
  { key: 'freelance', label: 'Freelance' },
];

export const SORT_OPTIONS: readonly ChipOption<SortKey>[] = [
  { key: 'new', label: 'Newest first' },
  { key: 'old', label: 'Oldest first' },
];

export const WORK_MODE_OPTIONS: readonly ChipOption<WorkModeChoice>[] = [
  { key: 'any', label: 'Any' },
  { key: 'remote', label: 'Remote' },
  { key: 'hybrid', label: 'Hybrid' },
  { key: 'onsite', label: 'On-site' },
];

export const CONTRACT_OPTIONS: readonly ChipOption<ContractChoice>[] = [
  { key: 'any', label: 'Any' },
  { key: 'full-time', label: 'Full-time' },
  { key: 'part-time', label: 'Part-time' },
  { key: 'internship', label: 'Internship' },
];

export const DEFAULT_CHOICES: FeedChoices = {
  search: '',
  sort: 'new',
  workMode: 'any',
  contract: 'any',
  location: ANY,
  segment: 'company',
};

const lowerTrimmed = (value: unknown): string => textOrEmpty(value).trim().toLowerCase();

const WORK_MODES: readonly string[] = ['remote', 'hybrid', 'onsite'];

/** Remote, hybrid or on-site: a freelance project is remote; else the stated mode, else the location's words. */
export function deriveWorkMode(job: JobPost): WorkMode {
  if (job.post_type === 'freelance_project') return 'remote';
  const stated = job.location_mode == null ? '' : String(job.location_mode).trim().toLowerCase();
  if (WORK_MODES.includes(stated)) return stated as WorkMode;
  // \b is an ASCII word edge: "remote-first" holds the word, "remotely" does not.
  const location = lowerTrimmed(job.location);
  if (/\bremote\b/.test(location)) return 'remote';
  if (/\bhybrid\b/.test(location)) return 'hybrid';
  return 'onsite';
}

/** The label a work mode shows on a card. */
export const workModeLabel = (mode: WorkMode): string =>
  WORK_MODE_OPTIONS.find((option) => option.key === mode)?.label ?? '';

/** `created_at` in milliseconds since the epoch; 0 when absent or unreadable. */
export function createdAtMs(job: JobPost): number {
  const raw: unknown = job.created_at;
  if (typeof raw !== 'string' && typeof raw !== 'number') return 0;
  const time = new Date(raw).getTime();
  return Number.isFinite(time) ? time : 0;
}

const segmentOf = (job: JobPost): string => {
  const type = isRecord(job.entrepreneur) ? lowerTrimmed(job.entrepreneur.recruiterType) : '';
  return type === '' ? 'company' : type;
};

const SEARCHED_FIELDS = ['title', 'company', 'location', 'description'] as const;

function passes(job: JobPost, choices: FeedChoices, query: string, place: string): boolean {
  if (query !== '') {
    const hit = SEARCHED_FIELDS.some((field) => {
      const text = job[field];
      return typeof text === 'string' && text.toLowerCase().includes(query);
    });
    if (!hit) return false;
  }
  if (choices.contract !== ANY && String(job.type ?? '').toLowerCase() !== choices.contract) {
    return false;
  }
  if (choices.workMode !== ANY && deriveWorkMode(job) !== choices.workMode) return false;
  if (choices.location !== ANY && lowerTrimmed(job.location) !== place) return false;
  return segmentOf(job) === choices.segment;
}

/** The offers the list shows: those passing every choice, newest or oldest first (ties keep their order). */
export function shownOffers(offers: readonly unknown[], choices: FeedChoices): JobPost[] {
  const query = choices.search.trim().toLowerCase();
  const place = choices.location.trim().toLowerCase();
  const kept = offers.filter(
    (job): job is JobPost => isRecord(job) && passes(job, choices, query, place),
  );
  const direction = choices.sort === 'old' ? 1 : -1;
  // Array sort is stable, so equal times keep the backend's order.
  return kept
    .map((job) => ({ job, time: createdAtMs(job) }))
    .sort((a, b) => direction * (a.time - b.time))
    .map(({ job }) => job);
}

/** True while anything but the segment narrows or reorders the list. */
export const hasActiveRefinement = (choices: FeedChoices): boolean =>
  choices.search.trim() !== '' ||
  choices.contract !== ANY ||
  choices.workMode !== ANY ||
  choices.location !== ANY ||
  choices.sort !== 'new';

/** The tune button's dot: only the sheet-only choices (location, sort) light it. */
export const showsTuneDot = (choices: FeedChoices): boolean =>
  choices.location !== ANY || choices.sort !== 'new';

/** Every refinement back to its default; the segment stays. */
export const clearedRefinements = (choices: FeedChoices): FeedChoices => ({
  ...DEFAULT_CHOICES,
  segment: choices.segment,
});

/** The quick contract chips: a tap on the chosen chip goes back to "any". */
export const toggledContract = (current: ContractChoice, tapped: ContractChoice): ContractChoice =>
  tapped === current ? 'any' : tapped;

const CHIP_LABEL_MAX = 34;
const CHIP_LABEL_CUT = 32;

/** A location's chip label: whole up to 34 UTF-16 units, else its first 32 and "…". */
export const locationChipLabel = (place: string): string =>
  place.length <= CHIP_LABEL_MAX ? place : `${place.slice(0, CHIP_LABEL_CUT)}…`;

const placeOrder = new Intl.Collator('en', { sensitivity: 'base' });

/**
 * "All locations" and one chip per distinct location (case-blind; the first spelling met is kept),
 * in alphabetical order that ignores case and accents.
 */
export function locationChips(offers: readonly unknown[]): ChipOption[] {
  const spellings = new Map<string, string>();
  for (const job of offers) {
    if (!isRecord(job) || typeof job.location !== 'string') continue;
    const place = job.location.trim();
    if (place === '') continue;
    const key = place.toLowerCase();
    if (!spellings.has(key)) spellings.set(key, place);
  }
  const places = [...spellings.values()].sort(placeOrder.compare);
  return [
    { key: ANY, label: 'All locations' },
    ...places.map((place) => ({ key: place, label: locationChipLabel(place) })),
  ];
}
