/*
 * Turns one CV record into a full HTML page with a dark sidebar beside a white main column. The
 * builders below each read the loosely typed record through the normalisers and hand back a
 * finished section, which the exported function places in a fixed page. Most builders return an
 * empty string when their data is missing, so the heading goes too, while skills and experience
 * show a placeholder instead. Text from the CV is escaped as it enters the markup. Nothing is kept
 * between calls, so the same record and font service can be rendered repeatedly.
 */
import { type CVContent } from '@/services/cvRecord';

import { DEFAULT_FONT_SERVICE, documentHtml, type FontService } from './fontService';
import {
  asRecord,
  bulletListHtml,
  contactTexts,
  type Escape,
  displayName,
  escapeHtml,
  experienceBullets,
  interestTags,
  joinSet,
  langDotsModernHtml,
  languageLevelToDots,
  languageName,
  type LooseCV,
  NO_EXPERIENCE_BULLET,
  normalizeCertifications,
  normalizeEducation,
  normalizeExperiences,
  normalizeLanguages,
  normalizeSkills,
  normalizeTalksPublications,
  periodText,
  profilePhotoInnerHtml,
  roleText,
  schoolText,
  setText,
  skillBarPercent,
  summaryText,
  trimmed,
} from './templateHelpers';

/**
 * The two families and weights that STYLES asks for, written as a Google Fonts query. A weight
 * used in the styles but not listed here would be drawn by the browser from a neighbouring one,
 * and a family renamed in one place falls back to Georgia or Trebuchet in the other.
 */
const FONTS = 'family=Playfair+Display:wght@400;600;700&family=DM+Sans:wght@300;400;500;600';
/**
 * Shared by the skill bars and the interest tags. The first ten skills become bars, and the same
 * number tells the interests how many skills to skip, so the two sections neither repeat nor lose
 * a skill at the border.
 */
const SKILL_BARS = 10;

/**
 * Both arguments go into the markup as they are, so a caller escapes the CV's text before passing
 * a body, and a heading must already be valid HTML.
 */
const sideSection = (heading: string, body: string): string =>
  `<section class="side-section"><h3 class="side-heading">${heading}</h3>${body}</section>`;

/**
 * Takes the escaping function as a parameter and applies it to labels and values alike, so the raw
 * contact texts can be handed in.
 */
function buildSidebarContact(cv: LooseCV, escape: Escape): string {
  const contact = contactTexts(cv);
  // The order here is the order on the page. contactTexts gives an empty string for a detail that
  // is absent, which is what the filter below relies on.
  const lines: [string, string][] = [
    ['Email', contact.email],
    ['Phone', contact.phone],
    ['Location', contact.address],
    ['LinkedIn', contact.linkedin],
    ['Portfolio', contact.website],
    ['GitHub', contact.github],
  ];
  const items = lines
    .filter(([, value]) => value !== '')
    .map(
      ([label, value]) =>
        `<div class="contact-item"><div class="contact-label">${escape(label)}</div>` +
        `<div class="contact-value">${escape(value)}</div></div>`,
    );
  // With no detail left the whole section goes, heading included. A CV holding just an e-mail and
  // a phone number gets two items in that order.
  return items.length ? sideSection('Contact', items.join('')) : '';
}

function skillsHtml(cv: LooseCV): string {
  // Cuts before the widths are computed, so `place` runs from 0 to 9. With 12 skills, numbers 11
  // and 12 are left to interestsHtml.
  const skills = normalizeSkills(cv).slice(0, SKILL_BARS);
  // Without skills a single dash with a bar of 40% keeps the section visible. Each row is a pair
  // of name and width, and `as const` keeps it typed as a pair so that it can be unpacked below.
  const rows = skills.length
    ? skills.map((skill, place) => [skill.name, skillBarPercent(skill, place)] as const)
    : [['—', 40] as const];
  return sideSection(
    'Skills',
    rows
      .map(
        ([name, width]) =>
          `<div class="skill"><div class="skill-name">${escapeHtml(name)}</div>` +
          `<div class="skill-bar"><div class="skill-fill" style="width:${width}%"></div></div></div>`,
      )
      .join(''),
  );
}

function languagesHtml(cv: LooseCV): string {
  const languages = normalizeLanguages(cv);
  if (!languages.length) return '';
  const rows = languages.map((entry) => {
    // A language given as plain text carries no level. The empty string then leads
    // languageLevelToDots to its middle answer, three dots of five.
    const dots = languageLevelToDots(typeof entry === 'string' ? '' : entry.level);
    return `<div class="lang-row"><span class="lang-name">${escapeHtml(languageName(entry))}</span>${langDotsModernHtml(dots)}</div>`;
  });
  return sideSection('Languages', rows.join(''));
}

function educationHtml(cv: LooseCV): string {
  const entries = normalizeEducation(cv);
  if (!entries.length) return '';
  const rows = entries.map((entry) => {
    const period = periodText(entry);
    // Degree and field share one line, and an empty result means the entry has neither, which
    // decides the layout below.
    const degree = joinSet([entry.degree, entry.field], ' – ');
    const school = schoolText(entry);
    // When there is no degree line the school moves up into its place, so an entry with just a
    // school still has a title and the school isn't printed twice.
    const lines = degree
      ? `<div class="edu-degree">${escapeHtml(degree)}</div>` +
        (school ? `<div class="edu-school">${escapeHtml(school)}</div>` : '')
      : `<div class="edu-degree">${escapeHtml(school)}</div>`;
    return (
      '<div class="edu-item">' +
      (period ? `<div class="edu-period">${escapeHtml(period)}</div>` : '') +
      `${lines}</div>`
    );
  });
  return sideSection('Education', rows.join(''));
}

function certificationsHtml(cv: LooseCV): string {
  const entries = normalizeCertifications(cv);
  if (!entries.length) return '';
  const rows = entries.map((entry) => {
    // Certifications come as plain texts or as records. A text has no organisation or year and is
    // printed alone.
    if (typeof entry === 'string') return `<div class="cert">${escapeHtml(entry)}</div>`;
    const meta = joinSet([entry.organization, entry.year], ' — ');
    // The line is put together as plain text and escaped once afterwards. A title "PMP" with the
    // meta text "PMI — 2021" reads "PMP · PMI — 2021", and without meta the dot is left out as
    // well.
    const line = setText(entry.title) + (meta ? ` · ${meta}` : '');
    return `<div class="cert">${escapeHtml(line)}</div>`;
  });
  return sideSection('Certifications', rows.join(''));
}

function interestsHtml(cv: LooseCV): string {
  // Passes the number of skills already drawn as bars. Given 11 skills, the eleventh appears here
  // as a tag next to the interests.
  const tags = interestTags(cv, SKILL_BARS);
  if (!tags.length) return '';
  const body = tags.map((tag) => `<span class="tag">${escapeHtml(tag)}</span>`).join('');
  return sideSection('Interests', `<div class="tags">${body}</div>`);
}

function headerHtml(cv: LooseCV, name: string): string {
  // Each part is escaped before joining and an empty part is dropped first, so no lone dot remains
  // when the role or the address is missing. HTML collapses ordinary spaces but keeps non-breaking
  // ones, so the pair on each side widens the gap while the line can still wrap there.
  const titleLine = [roleText(cv), trimmed(cv.address)]
    .filter(Boolean)
    .map(escapeHtml)
    .join(' \u00a0·\u00a0 ');
  const summary = summaryText(cv);
  // The name's heading is written in any case, while the title line and the summary leave no empty
  // element, and so no stray margin, when they have no text.
  return (
    `<header class="header"><h1 class="name">${escapeHtml(name)}</h1>` +
    (titleLine ? `<div class="title-line">${titleLine}</div>` : '') +
    (summary ? `<p class="summary">${escapeHtml(summary)}</p>` : '') +
    '</header>'
  );
}

const bulletList = (bullets: string[]): string => bulletListHtml(bullets, '▸');

function experienceHtml(cv: LooseCV): string {
  const entries = normalizeExperiences(cv);
  // An empty list still yields one block, built with the same classes as a real entry, so the main
  // column doesn't start blank.
  const items = entries.length
    ? entries.map((entry) => {
        const period = periodText(entry);
        const company = [setText(entry.company), trimmed(entry.location)]
          .filter(Boolean)
          .join(' · ');
        // The role's span is written even when the position is empty. The head row spreads its
        // children apart, and a badge without that first child would slide to the left edge.
        return (
          '<div class="exp"><div class="exp-head">' +
          `<span class="exp-role">${escapeHtml(setText(entry.position))}</span>` +
          (period ? `<span class="badge">${escapeHtml(period)}</span>` : '') +
          '</div>' +
          (company ? `<div class="exp-company">${escapeHtml(company)}</div>` : '') +
          bulletList(experienceBullets(entry.description)) +
          '</div>'
        );
      })
    : [
        '<div class="exp"><div class="exp-head"><span class="exp-role">Experience</span></div>' +
          `${bulletList([NO_EXPERIENCE_BULLET])}</div>`,
      ];
  return mainSection('Professional Experience', items.join(''));
}

/**
 * The inner span keeps the heading's text as one flex item, and the rule drawn by
 * `.main-heading::after` fills the rest of the row. The heading isn't escaped, which is why the
 * talks section writes its ampersand as an entity. As a constant it is set once the module has
 * loaded, before a template call reaches it.
 */
const mainSection = (heading: string, body: string): string =>
  `<section class="main-section"><h2 class="main-heading"><span>${heading}</span></h2>${body}</section>`;

function talksHtml(cv: LooseCV): string {
  const talks = normalizeTalksPublications(cv);
  if (!talks.length) return '';
  // Detail and period are optional lines. The wrapping `talks` element lays the items out in two
  // columns, so each talk has to stay a single child.
  const items = talks.map(
    (talk) =>
      `<div class="talk"><div class="talk-title">${escapeHtml(talk.title)}</div>` +
      (talk.detail ? `<div class="talk-detail">${escapeHtml(talk.detail)}</div>` : '') +
      (talk.period ? `<div class="talk-period">${escapeHtml(talk.period)}</div>` : '') +
      '</div>',
  );
  return mainSection(
    'Talks, Publications &amp; Community',
    `<div class="talks">${items.join('')}</div>`,
  );
}

/** The one-page sidebar design as a whole HTML document. */
export function ModernTemplate(
  cv: CVContent | LooseCV,
  fonts: FontService = DEFAULT_FONT_SERVICE,
): string {
  // The exported function accepts both the typed and the loose record. From here on the builders
  // work on the loose form, and none of them changes it.
  const source = asRecord(cv);
  const name = displayName(source);
  // The name serves both the document and the visible header, so it is worked out once. Sections
  // appear in the order written here.
  return documentHtml(
    name,
    fonts,
    FONTS,
    STYLES,
    `<div class="page">
<aside class="sidebar">
<div class="photo-ring"><div class="photo">${profilePhotoInnerHtml(source, escapeHtml)}</div></div>
${buildSidebarContact(source, escapeHtml)}
${skillsHtml(source)}
${languagesHtml(source)}
${educationHtml(source)}
${certificationsHtml(source)}
${interestsHtml(source)}
</aside>
<main class="main">
${headerHtml(source, name)}
${experienceHtml(source)}
${talksHtml(source)}
</main>
</div>`,
  );
}

/**
 * The page is exactly one A4 sheet with hidden overflow, so content that doesn't fit is cut off
 * rather than carried to a second page. The columns, 66mm and 144mm, add up to the 210mm width and
 * must change together. Some classes are written by the helpers, such as `dot on` by
 * langDotsModernHtml and `photo-img` and `photo-placeholder` by profilePhotoInnerHtml, so renaming
 * one here means renaming it there.
 */
const STYLES = `
html, body { width: 210mm; height: 297mm; }
body { font-family: 'DM Sans', 'Trebuchet MS', Arial, sans-serif; font-size: 10pt;
  line-height: 1.4; color: #1d2b4f; background: #ffffff; }
.page { width: 210mm; height: 297mm; display: grid; grid-template-columns: 66mm 144mm;
  grid-template-rows: 297mm; overflow: hidden; }
.sidebar { background: #16233f; color: rgba(255, 255, 255, 0.82); padding: 9mm 6mm;
  overflow: hidden; min-height: 0; }
.main { background: #ffffff; padding: 10mm 9mm 8mm 8mm; overflow: hidden; min-height: 0; }
@media print { html, body { max-height: 297mm; overflow: hidden; } }
h1, h2, h3 { font-family: 'Playfair Display', Georgia, serif; }
.photo-ring { width: 31mm; height: 31mm; margin: 0 auto 6mm; border-radius: 50%;
  border: 1.2mm solid #c9a45c; overflow: hidden; }
.photo { width: 100%; height: 100%; border-radius: 50%; overflow: hidden; background: #51627f;
  display: flex; align-items: center; justify-content: center; }
.photo-img { width: 100%; height: 100%; object-fit: cover; display: block; }
.photo-placeholder { opacity: 0.36; display: flex; }
.side-section { margin-bottom: 5mm; }
.side-heading { font-size: 6.2pt; font-weight: 600; color: #c9a45c; text-transform: uppercase;
  letter-spacing: 0.18em; padding-bottom: 1.2mm; margin-bottom: 2.2mm;
  border-bottom: 0.25mm solid rgba(201, 164, 92, 0.35); }
.contact-item { margin-bottom: 2mm; }
.contact-label { font-size: 5.5pt; text-transform: uppercase; letter-spacing: 0.12em;
  color: rgba(255, 255, 255, 0.55); }
.contact-value { font-size: 6.5pt; color: rgba(255, 255, 255, 0.9); overflow-wrap: anywhere; }
.skill { margin-bottom: 1.8mm; }
.skill-name { font-size: 6.5pt; font-weight: 500; margin-bottom: 0.7mm; }
.skill-bar { height: 1.1mm; border-radius: 1mm; background: rgba(255, 255, 255, 0.14); }
.skill-fill { height: 100%; border-radius: 1mm;
  background: linear-gradient(90deg, #b8893f, #e3c27a); }
.lang-row { display: flex; justify-content: space-between; align-items: center;
  margin-bottom: 1.6mm; font-size: 6.5pt; }
.lang-name { font-weight: 500; }
.dots { display: flex; gap: 1mm; }
.dot { width: 1.8mm; height: 1.8mm; border-radius: 50%; background: rgba(255, 255, 255, 0.18); }
.dot.on { background: #c9a45c; }
.edu-item { margin-bottom: 2.4mm; font-size: 6.5pt; }
.edu-period { font-size: 5.5pt; text-transform: uppercase; letter-spacing: 0.1em;
  color: rgba(255, 255, 255, 0.55); }
.edu-degree { font-weight: 500; color: rgba(255, 255, 255, 0.92); }
.edu-school { color: rgba(255, 255, 255, 0.7); }
.cert { font-size: 6.5pt; margin-bottom: 1.6mm; }
.tags { display: flex; flex-wrap: wrap; gap: 1.2mm; }
.tag { font-size: 5.8pt; padding: 0.5mm 1.8mm; border-radius: 2mm;
  border: 0.25mm solid rgba(201, 164, 92, 0.6); color: rgba(255, 255, 255, 0.86); }
.header { padding-bottom: 4mm; margin-bottom: 5mm; border-bottom: 0.5mm solid #16233f; }
.name { font-size: 20pt; font-weight: 700; color: #16233f; line-height: 1.15;
  overflow-wrap: anywhere; }
.title-line { font-size: 8.2pt; font-weight: 500; color: #b8893f; margin-top: 1.2mm; }
.summary { font-size: 6.8pt; color: #5b6b86; margin-top: 2.4mm; }
.main-section { margin-bottom: 5mm; }
.main-heading { display: flex; align-items: center; gap: 3mm; font-size: 7pt; font-weight: 600;
  color: #16233f; text-transform: uppercase; letter-spacing: 0.16em; margin-bottom: 3mm; }
.main-heading::after { content: ''; flex: 1; height: 0.25mm; background: #d6dbe6; }
.exp { margin-bottom: 3.6mm; }
.exp-head { display: flex; justify-content: space-between; align-items: baseline; gap: 3mm; }
.exp-role { font-size: 7.5pt; font-weight: 600; color: #16233f; }
.badge { flex-shrink: 0; font-size: 5.8pt; font-weight: 500; color: #8a6424;
  background: rgba(201, 164, 92, 0.16); padding: 0.4mm 1.8mm; border-radius: 2mm; }
.exp-company { font-size: 6.5pt; font-weight: 500; color: #5b6b86; margin: 0.4mm 0 1.2mm; }
.bullets { list-style: none; }
.bullets li { display: flex; gap: 1.6mm; font-size: 6.5pt; color: #34425f; margin-bottom: 0.6mm; }
.mark { color: #c9a45c; flex-shrink: 0; }
.talks { display: grid; grid-template-columns: 1fr 1fr; gap: 2.4mm 5mm; }
.talk-title { font-size: 7pt; font-weight: 600; color: #16233f; }
.talk-detail { font-size: 6.2pt; font-weight: 500; color: #5b6b86; }
.talk-period { font-size: 5.8pt; font-weight: 500; color: #b8893f; }
`;
