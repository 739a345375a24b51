/*
 * Renders a CV record as a light HTML document: a header across the top, a wide left column for
 * summary and experience, a narrow right column for the remaining sections, and a footer. Each
 * builder normalises its own part of the record and returns markup that the exported function sets
 * in place. Education, strengths, certifications and languages vanish when empty, whereas summary,
 * experience and skills fall back to placeholder content. The builders hold no state and don't
 * depend on each other's results.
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
  footerDisplayUrl,
  joinSet,
  langDotsProfessionalHtml,
  languageLevelToDots,
  languageName,
  type LooseCV,
  NO_EXPERIENCE_BULLET,
  normalizeCertifications,
  normalizeEducation,
  normalizeExperiences,
  normalizeLanguages,
  normalizeSkills,
  normalizeStrengths,
  periodText,
  roleText,
  schoolText,
  setText,
  summaryText,
  trimmed,
} from './templateHelpers';

/**
 * STYLES uses these names in its font stacks, Merriweather for `h1` and `h2` and Source Sans 3 for
 * the rest. The weights listed cover the 600 and 700 used there, so a new weight in the styles
 * needs adding here too.
 */
const FONTS = 'family=Merriweather:wght@400;700&family=Source+Sans+3:wght@300;400;600;700';

/**
 * Neither argument is escaped here. The headings are fixed texts, and the bodies arrive as markup
 * whose CV texts were escaped by the builders.
 */
const section = (heading: string, body: string): string =>
  `<section class="section"><h2 class="heading">${heading}</h2>${body}</section>`;

/**
 * Returns bare items without a wrapper. An empty result tells headerHtml to leave out the whole
 * contact row.
 */
function buildContactRow(cv: LooseCV, escape: Escape): string {
  const contact = contactTexts(cv);
  // A symbol stands where the sidebar design has a written label, and the order of the pairs is
  // the order in the row. Missing details arrive as empty strings and are filtered out with their
  // symbol.
  const items: [string, string][] = [
    ['☏', contact.phone],
    ['@', contact.email],
    ['⚲', contact.linkedin],
    ['◎', contact.address],
    ['⌂', contact.website],
    ['⚙', contact.github],
  ];
  return items
    .filter(([, value]) => value !== '')
    .map(
      ([mark, value]) =>
        `<span class="contact-item"><span class="mark">${escape(mark)}</span> ${escape(value)}</span>`,
    )
    .join('');
}

// The dates and the place of an entry; nothing when both are empty.
function metaLine(entry: LooseCV): string {
  // Experience and education both use this line, so a change here shows in both sections.
  const period = periodText(entry);
  const location = trimmed(entry.location);
  // Date and place are separate spans, and the gap in `.meta` spaces them without a separator
  // text. An entry with just a place gives one span and no leftover mark.
  const parts = [
    period ? `<span>📅 ${escapeHtml(period)}</span>` : '',
    location ? `<span>📍 ${escapeHtml(location)}</span>` : '',
  ].filter(Boolean);
  return parts.length ? `<div class="meta">${parts.join('')}</div>` : '';
}

const bulletList = (bullets: string[]): string => bulletListHtml(bullets, '•');

function experienceHtml(cv: LooseCV): string {
  const entries = normalizeExperiences(cv);
  if (!entries.length) {
    return section(
      'Experience',
      '<div class="entry"><div class="entry-title">Experience</div>' +
        `${bulletList([NO_EXPERIENCE_BULLET])}</div>`,
    );
  }
  // Title, organisation, meta line and bullets keep this order inside one `entry`, the element
  // that carries the dashed divider. Bullets are cut from the description, while metaLine adds
  // nothing when the entry has neither dates nor place.
  const items = entries.map(
    (entry) =>
      `<div class="entry"><div class="entry-title">${escapeHtml(setText(entry.position))}</div>` +
      `<div class="entry-org">${escapeHtml(setText(entry.company))}</div>` +
      metaLine(entry) +
      bulletList(experienceBullets(entry.description)) +
      '</div>',
  );
  return section('Experience', items.join(''));
}

function educationHtml(cv: LooseCV): string {
  const entries = normalizeEducation(cv);
  if (!entries.length) return '';
  const items = entries.map((entry) => {
    const degree = joinSet([entry.degree, entry.field], ' — ');
    const school = schoolText(entry);
    const notes = trimmed(entry.notes);
    const description = trimmed(entry.description);
    // Notes win over the description. A description that merely repeats the field is dropped,
    // since the heading already shows the field: with field "Physics", description "Physics" and
    // no notes, the note is empty, while the description "Thesis on optics" would be printed.
    const note = notes || (description !== trimmed(entry.field) ? description : '');
    // The heading takes the degree, or else the school. The school gets its own line just when a
    // degree fills the heading, which avoids printing it twice.
    return (
      `<div class="entry"><div class="edu-heading">${escapeHtml(degree || school)}</div>` +
      (degree && school ? `<div class="entry-org">${escapeHtml(school)}</div>` : '') +
      metaLine(entry) +
      (note ? `<div class="note">${escapeHtml(note)}</div>` : '') +
      '</div>'
    );
  });
  return section('Education', items.join(''));
}

function skillsHtml(cv: LooseCV): string {
  // Keeps the names and drops the levels, as this design draws tags instead of bars. There is no
  // limit on their number: 15 skills give 15 tags.
  const names = normalizeSkills(cv).map((skill) => skill.name);
  // A single dash stands in for an empty list, so this section stays when others disappear.
  const tags = (names.length ? names : ['—'])
    .map((name) => `<span class="skill-tag">${escapeHtml(name)}</span>`)
    .join('');
  return section('Skills', `<div class="skill-tags">${tags}</div>`);
}

function strengthsHtml(cv: LooseCV): string {
  // The normaliser has already trimmed the fields and moved a `name` into `title`, so they can be
  // used directly. A missing description costs just its own line.
  const strengths = normalizeStrengths(cv);
  if (!strengths.length) return '';
  const items = strengths.map(
    (strength) =>
      `<div class="entry"><div class="strength-title">${escapeHtml(strength.title)}</div>` +
      (strength.description ? `<div class="note">${escapeHtml(strength.description)}</div>` : '') +
      '</div>',
  );
  return section('Strengths', items.join(''));
}

function certificationsHtml(cv: LooseCV): string {
  const entries = normalizeCertifications(cv);
  if (!entries.length) return '';
  const items = entries.map((entry) => {
    // A plain text is the name itself and has no meta line. Both values stay raw here and are
    // escaped once in the markup below.
    const name = typeof entry === 'string' ? entry : setText(entry.title);
    const meta = typeof entry === 'string' ? '' : joinSet([entry.organization, entry.year], ' · ');
    return (
      `<div class="entry"><div class="cert-name">${escapeHtml(name)}</div>` +
      (meta ? `<div class="cert-meta">${escapeHtml(meta)}</div>` : '') +
      '</div>'
    );
  });
  return section('Certifications', items.join(''));
}

function languagesHtml(cv: LooseCV): string {
  const languages = normalizeLanguages(cv);
  if (!languages.length) return '';
  const items = languages.map((entry) => {
    // The level is shown twice, as words and as dots. "C1" prints the text and four dots. With no
    // level the words are left out, but languageLevelToDots still answers three, so the dots
    // remain.
    const level = typeof entry === 'string' ? '' : setText(entry.level);
    // Name and level sit together in an inner element, which makes them one flex item and lets
    // `.lang` push the dots to the right edge.
    return (
      `<div class="entry lang"><div><div class="lang-name">${escapeHtml(languageName(entry))}</div>` +
      (level ? `<div class="lang-level">${escapeHtml(level)}</div>` : '') +
      `</div>${langDotsProfessionalHtml(languageLevelToDots(level))}</div>`
    );
  });
  return section('Languages', items.join(''));
}

function headerHtml(cv: LooseCV, name: string): string {
  const role = roleText(cv);
  // The address appears among these contacts, so the role line below holds the role alone.
  const contacts = buildContactRow(cv, escapeHtml);
  return (
    `<header class="header"><h1 class="name">${escapeHtml(name)}</h1>` +
    (role ? `<div class="role">${escapeHtml(role)}</div>` : '') +
    (contacts ? `<div class="contacts">${contacts}</div>` : '') +
    '</header>'
  );
}

/** The sober two-column design as a whole HTML document; it runs over as many pages as needed. */
export function ProfessionalTemplate(
  cv: CVContent | LooseCV,
  fonts: FontService = DEFAULT_FONT_SERVICE,
): string {
  const source = asRecord(cv);
  const name = displayName(source);
  // An empty summary is replaced by a sentence that is printed in the document like any other
  // text.
  const summary = summaryText(source) || 'Professional summary will appear here.';
  // footerDisplayUrl receives the escaping function and returns text that is already escaped, so
  // escaping it again would show entities such as `&lt;` to the reader. It may be empty, in which
  // case the footer keeps its rule without a text.
  return documentHtml(
    name,
    fonts,
    FONTS,
    STYLES,
    `<div class="page">
${headerHtml(source, name)}
<div class="body">
<div class="col-left">
${section('Summary', `<p class="summary">${escapeHtml(summary)}</p>`)}
${experienceHtml(source)}
</div>
<div class="col-right">
${educationHtml(source)}
${skillsHtml(source)}
${strengthsHtml(source)}
${certificationsHtml(source)}
${languagesHtml(source)}
</div>
</div>
<footer class="footer"><span class="footer-text">${footerDisplayUrl(source, escapeHtml)}</span></footer>
</div>`,
  );
}

/**
 * Heights are minimums, so a long CV can grow past 297mm. On a short one `.body` takes the spare
 * height and holds the footer at the bottom of the sheet. The columns, 126mm and 84mm, add up to
 * the page's 210mm. Stretching both lets the right column's border run their full height. A filled
 * language dot is the plain `lang-dot` and `off` greys it, the reverse of the sidebar design, and
 * langDotsProfessionalHtml writes those classes.
 */
const STYLES = `
html, body { width: 210mm; min-height: 297mm; }
body { font-family: 'Source Sans 3', 'Trebuchet MS', sans-serif; font-size: 10pt;
  line-height: 1.4; color: #333333; background: #ffffff; }
.page { width: 210mm; min-height: 297mm; display: flex; flex-direction: column; }
h1, h2 { font-family: Merriweather, Georgia, serif; }
.header { margin: 0 6mm; padding: 9mm 0 4mm; border-bottom: 0.6mm solid #111111; }
.name { font-size: 20pt; font-weight: 700; color: #111111; line-height: 1.2;
  overflow-wrap: anywhere; }
.role { font-size: 8pt; color: #666666; margin-top: 1mm; }
.contacts { display: flex; flex-wrap: wrap; gap: 1mm 4mm; margin-top: 2.4mm; font-size: 6.8pt;
  color: #3a3a3a; }
.contact-item { overflow-wrap: anywhere; }
.contact-item .mark { font-size: 7pt; color: #8a8a8a; }
.body { flex: 1; display: grid; grid-template-columns: 126mm 84mm; align-items: stretch; }
.col-left { padding: 5mm 5mm 4mm 6mm; }
.col-right { padding: 5mm 6mm 4mm 5mm; border-left: 0.25mm solid #dddddd; }
.section { margin-bottom: 4.5mm; }
.heading { font-size: 7pt; font-weight: 700; color: #111111; text-transform: uppercase;
  letter-spacing: 0.2em; padding-bottom: 1mm; margin-bottom: 2.4mm;
  border-bottom: 0.35mm solid #111111; }
.summary { font-size: 6.8pt; color: #3a3a3a; }
.entry { padding-bottom: 2.2mm; margin-bottom: 2.2mm; border-bottom: 0.25mm dashed #d5d5d5; }
.entry:last-child { border-bottom: none; margin-bottom: 0; padding-bottom: 0; }
.entry-title { font-size: 7.5pt; font-weight: 600; color: #111111; }
.edu-heading { font-size: 7.5pt; font-weight: 700; color: #111111; }
.entry-org { font-size: 6.5pt; font-weight: 600; color: #666666; }
.meta { display: flex; flex-wrap: wrap; gap: 3mm; font-size: 6pt; color: #999999;
  margin-top: 0.4mm; }
.bullets { list-style: none; margin-top: 1mm; }
.bullets li { display: flex; gap: 1.4mm; font-size: 6.35pt; color: #3a3a3a;
  margin-bottom: 0.4mm; }
.bullets .mark { font-size: 8pt; line-height: 1; color: #111111; }
.note { font-size: 6.2pt; color: #666666; margin-top: 0.4mm; }
.skill-tags { display: flex; flex-wrap: wrap; gap: 1.2mm; }
.skill-tag { font-size: 6pt; font-weight: 600; color: #333333; background: #f1f1f1;
  border: 0.2mm solid #d5d5d5; border-radius: 1mm; padding: 0.4mm 1.6mm; }
.strength-title, .lang-name { font-size: 7pt; font-weight: 700; color: #111111; }
.cert-name { font-size: 6.8pt; font-weight: 700; color: #111111; }
.cert-meta, .lang-level { font-size: 6pt; color: #999999; }
.lang { display: flex; justify-content: space-between; align-items: center; gap: 2mm; }
.lang-dots { display: flex; gap: 0.9mm; flex-shrink: 0; }
.lang-dot { width: 1.9mm; height: 1.9mm; border-radius: 50%; background: #111111;
  border: 0.2mm solid #111111; }
.lang-dot.off { background: #e4e4e4; border-color: #c8c8c8; }
.footer { margin: 0 6mm; padding: 2.4mm 0 5mm; border-top: 0.25mm solid #dddddd; }
.footer-text { font-size: 6pt; color: #a0a0a0; }
`;
