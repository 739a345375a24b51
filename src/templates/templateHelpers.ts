import { type SkillEntry, type StrengthEntry, type TalkEntry } from '@/services/cvRecord';
import { isRecord } from '@/utils/fields';

/** The CV as the templates read it: any field may be missing or of another kind. */
export type LooseCV = Record<string, unknown>;

/** Turns any value into text that is safe inside HTML text and attribute values. */
export type Escape = (value: unknown) => string;

/** The value when it is a record, else an empty one. */
export const asRecord = (value: unknown): LooseCV => (isRecord(value) ? value : {});

/** Present and not null, false, zero, NaN or the empty text; an empty list counts as set. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  return true;
}

/** The first of the values that is set, else undefined. */
export function firstSet(...values: unknown[]): unknown {
  return values.find(isSet);
}

/** The text itself or the decimal text of a number; other values have no text form. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The text form of a set value, else the empty text. */
export const setText = (value: unknown): string => (isSet(value) ? textForm(value) : '');

/** The trimmed text form of a set value, else the empty text. */
export const trimmed = (value: unknown): string => (isSet(value) ? textForm(value).trim() : '');

export const isBlank = (value: unknown): boolean => trimmed(value) === '';

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The set values among `values` as texts, joined by `separator`. */
export const joinSet = (values: readonly unknown[], separator: string): string =>
  values.filter(isSet).map(textForm).join(separator);

export function escapeHtml(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return String(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// Records whose named fields are not all blank; other kinds of entry are dropped.
function recordsWithAny(list: unknown[], fields: ((entry: LooseCV) => unknown)[]): LooseCV[] {
  return list.filter(
    (entry): entry is LooseCV => isRecord(entry) && fields.some((field) => !isBlank(field(entry))),
  );
}

export function normalizeExperiences(cv: unknown): LooseCV[] {
  const source = asRecord(cv);
  const list = Array.isArray(source.experiences) ? source.experiences : listOf(source.experience);
  return recordsWithAny(list, [(e) => e.company, (e) => e.position, (e) => e.description]);
}

export function normalizeEducation(cv: unknown): LooseCV[] {
  return recordsWithAny(listOf(asRecord(cv).education), [
    (e) => firstSet(e.school, e.institution),
    (e) => e.degree,
    (e) => e.field,
  ]);
}

/** Texts and records; a record is kept when its `key` field is not blank. */
function textsOrRecords(list: unknown[], key: string): (string | LooseCV)[] {
  return list.filter((entry): entry is string | LooseCV =>
    typeof entry === 'string' ? entry.trim() !== '' : isRecord(entry) && !isBlank(entry[key]),
  );
}

export const normalizeLanguages = (cv: unknown): (string | LooseCV)[] =>
  textsOrRecords(listOf(asRecord(cv).languages), 'name');

export const normalizeCertifications = (cv: unknown): (string | LooseCV)[] =>
  textsOrRecords(listOf(asRecord(cv).certifications), 'title');

export function normalizeStrengths(cv: unknown): StrengthEntry[] {
  return recordsWithAny(listOf(asRecord(cv).strengths), [
    (e) => firstSet(e.title, e.name),
    (e) => e.description,
  ]).map((entry) => ({
    title: trimmed(firstSet(entry.title, entry.name)),
    description: trimmed(entry.description),
  }));
}

export function normalizeTalksPublications(cv: unknown): TalkEntry[] {
  const source = asRecord(cv);
  const list = listOf(firstSet(source.talksPublications, source.talks_publications));
  return recordsWithAny(list, [
    (e) => e.title,
    (e) => firstSet(e.detail, e.subtitle),
    (e) => e.period,
  ]).map((entry) => ({
    title: trimmed(entry.title),
    detail: trimmed(firstSet(entry.detail, entry.subtitle)),
    period: trimmed(entry.period),
  }));
}

// A level as a number; a numeric text counts, and zero or no number gives 3.
function levelNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(textForm(value).trim());
  return Number.isFinite(number) && number !== 0 ? number : 3;
}

export function normalizeSkills(cv: unknown): SkillEntry[] {
  const skills = asRecord(cv).skills;
  if (typeof skills === 'string') {
    return skills
      .split(',')
      .map((piece) => piece.trim())
      .filter(Boolean)
      .map((name) => ({ name, level: 3 }));
  }
  return listOf(skills).flatMap((entry): SkillEntry[] => {
    if (typeof entry === 'string') return entry.trim() ? [{ name: entry.trim(), level: 3 }] : [];
    if (!isRecord(entry)) return [];
    const name = trimmed(entry.name);
    return name ? [{ name, level: levelNumber(entry.level) }] : [];
  });
}

const BULLET_MARK = /^[•*-]\s*/;

export function splitDescriptionToBullets(description: unknown): string[] {
  if (isBlank(description)) return [];
  const whole = textForm(description).trim();
  const kept = whole
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => line.replace(BULLET_MARK, '').trim())
    .filter(Boolean);
  return kept.length > 0 ? kept : [whole];
}

/** The bullets of a job's description, or a stand-in line when it has none. */
export function experienceBullets(description: unknown): string[] {
  const bullets = splitDescriptionToBullets(description);
  return bullets.length ? bullets : ['Details available upon request.'];
}

/** The one bullet drawn in place of an empty experience list. */
export const NO_EXPERIENCE_BULLET = 'Add your professional experience in the CV builder.';

/** A list of bullets, each behind the design's `mark`. */
export const bulletListHtml = (bullets: readonly string[], mark: string): string =>
  `<ul class="bullets">${bullets
    .map((line) => `<li><span class="mark">${mark}</span><span>${escapeHtml(line)}</span></li>`)
    .join('')}</ul>`;

// A level code of the European framework, as a whole word in any letter case.
const hasCode = (text: string, ...codes: string[]): boolean =>
  codes.some((code) =>
    new RegExp(`(?<![\\p{L}\\p{N}_])${code}(?![\\p{L}\\p{N}_])`, 'iu').test(text),
  );

const containsAny = (text: string, ...words: string[]): boolean =>
  words.some((word) => text.includes(word));

export function languageLevelToDots(level: unknown): number {
  const text = (isSet(level) ? String(level) : '').toLowerCase().trim();
  if (containsAny(text, 'native', 'bilingual') || hasCode(text, 'c2')) return 5;
  if (
    containsAny(text, 'fluent', 'professional', 'proficient', 'advanced', 'upper') ||
    hasCode(text, 'c1', 'b2')
  ) {
    return 4;
  }
  if (containsAny(text, 'intermediate', 'working', 'conversational') || hasCode(text, 'b1')) {
    return 3;
  }
  if (containsAny(text, 'basic', 'elementary', 'beginner') || hasCode(text, 'a1', 'a2')) return 2;
  if (/^\d+$/.test(text)) {
    const value = Number(text);
    if (value >= 1 && value <= 5) return value;
  }
  return 3;
}

/** Width in percent of a skill's bar: its level, varied a little by its name and place. */
export function skillBarPercent(skill: unknown, position: number): number {
  const entry = asRecord(skill);
  const level = Math.min(5, Math.max(1, levelNumber(entry.level))) - 1;
  const spread = textForm(entry.name).length + 7 * position;
  return Math.min(98, 55 + 10 * level + (spread % 11));
}

const dropTrailingSlash = (text: string): string => text.replace(/\/$/, '');

function hostDisplay(value: unknown, host: string): string {
  if (isBlank(value)) return '';
  const start = new RegExp(`^https?://(www\\.)?${host.replace('.', '\\.')}/`, 'i');
  return dropTrailingSlash(trimmed(value).replace(start, `${host}/`));
}

export const formatLinkedInDisplay = (value: unknown): string => hostDisplay(value, 'linkedin.com');
export const formatGithubDisplay = (value: unknown): string => hostDisplay(value, 'github.com');

export function formatWebsiteDisplay(value: unknown): string {
  if (isBlank(value)) return '';
  return dropTrailingSlash(trimmed(value).replace(/^https?:\/\//i, ''));
}

const PERSON_SILHOUETTE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="42" height="42" viewBox="0 0 50 50" fill="none">' +
  '<circle cx="25" cy="18" r="11" fill="#ffffff"/>' +
  '<ellipse cx="25" cy="43" rx="19" ry="11" fill="#ffffff"/></svg>';

/** The contact texts of the CV, each the empty text when it is not given. */
export function contactTexts(cv: LooseCV) {
  return {
    email: trimmed(cv.email),
    phone: trimmed(cv.phone),
    address: trimmed(cv.address),
    linkedin: formatLinkedInDisplay(firstSet(cv.linkedinUrl, cv.linkedin_url)),
    website: formatWebsiteDisplay(firstSet(cv.websiteUrl, cv.website_url, cv.portfolioUrl)),
    github: formatGithubDisplay(firstSet(cv.githubUrl, cv.github_url)),
  };
}

/** The job title under the name: the title, else the position. */
export const roleText = (cv: LooseCV): string => setText(firstSet(cv.title, cv.position));

/** The summary, else the description, trimmed. */
export const summaryText = (cv: LooseCV): string => trimmed(firstSet(cv.summary, cv.description));

/** An education entry's school, else its institution. */
export const schoolText = (entry: LooseCV): string =>
  setText(firstSet(entry.school, entry.institution));

/** A language entry's name; a plain text entry is the name itself. */
export const languageName = (entry: string | LooseCV): string =>
  typeof entry === 'string' ? entry.trim() : setText(entry.name);

/** True for a full http or https address. */
export const isWebAddress = (value: unknown): boolean => /^https?:\/\/\S/i.test(trimmed(value));

/**
 * The photo, or the silhouette placeholder. Only a full web address is drawn: anything else
 * would give a broken image, so the caller resolves other forms to an address beforehand.
 */
export function profilePhotoInnerHtml(cv: unknown, escape: Escape): string {
  const image = asRecord(cv).profileImage;
  if (isWebAddress(image)) {
    return `<img class="photo-img" src="${escape(trimmed(image))}" alt="">`;
  }
  return `<div class="photo-placeholder">${PERSON_SILHOUETTE}</div>`;
}

function parseInterestsList(cv: LooseCV): string[] {
  const { interests } = cv;
  if (Array.isArray(interests)) return interests.map((entry) => trimmed(entry)).filter(Boolean);
  if (typeof interests === 'string' && interests.trim() !== '') {
    return interests
      .split(',')
      .map((piece) => piece.trim())
      .filter(Boolean);
  }
  return [];
}

/** Interests and the other free skill texts, then the skills after the first `skip`, once each. */
export function interestTags(cv: unknown, skip: number): string[] {
  const source = asRecord(cv);
  const candidates = [
    ...parseInterestsList(source),
    ...listOf(source.customSkills).map(trimmed),
    ...listOf(source.selectedSkills).map((entry) => trimmed(isRecord(entry) ? entry.name : entry)),
    trimmed(source.customActivityField),
    trimmed(source.customActivityRole),
    ...normalizeSkills(source)
      .slice(skip)
      .map((skill) => skill.name),
  ];
  const seen = new Set<string>();
  return candidates.filter((tag) => {
    const key = tag.toLowerCase();
    if (!tag || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The footer's short address: the website, else LinkedIn, else the e-mail's local part. */
export function footerDisplayUrl(cv: unknown, escape: Escape): string {
  const source = asRecord(cv);
  const email = isSet(source.email) ? textForm(source.email) : '';
  const text =
    formatWebsiteDisplay(firstSet(source.websiteUrl, source.portfolioUrl, source.website_url)) ||
    formatLinkedInDisplay(firstSet(source.linkedinUrl, source.linkedin_url)) ||
    (email.includes('@') ? email.slice(0, email.indexOf('@')) : '');
  return escape(text);
}

const fiveDots = (filled: number, dot: (isOn: boolean) => string): string =>
  [1, 2, 3, 4, 5].map((place) => dot(place <= filled)).join('');

export const langDotsModernHtml = (filled: number): string =>
  `<div class="dots">${fiveDots(filled, (isOn) => `<span class="dot${isOn ? ' on' : ''}"></span>`)}</div>`;

export const langDotsProfessionalHtml = (filled: number): string =>
  `<div class="lang-dots">${fiveDots(
    filled,
    (isOn) => `<div class="lang-dot${isOn ? '' : ' off'}"></div>`,
  )}</div>`;

/** Start and end joined by an en dash, or the one that is set, or nothing. */
export function periodText(entry: LooseCV): string {
  const start = isSet(entry.startDate) ? textForm(entry.startDate) : '';
  const end = isSet(entry.endDate) ? textForm(entry.endDate) : '';
  return start && end ? `${start} – ${end}` : start || end;
}

/** The name on the CV: the full name, else first and last name, else "Your Name". */
export function displayName(cv: unknown): string {
  const source = asRecord(cv);
  if (isSet(source.fullName) && textForm(source.fullName).trim() !== '') {
    return textForm(source.fullName);
  }
  const joined = `${textForm(source.firstName)} ${textForm(source.lastName)}`.trim();
  return joined || 'Your Name';
}
