/*
 * Renders both CV templates from small hand-made records and checks the parsed pages, so
 * expectations concern elements and decoded text rather than raw HTML. Most cases pass a record
 * through a short render helper, which hands the markup to linkedom, and then read the document
 * back with selectors. Empty records pin the placeholders; other cases pin fallbacks, order and
 * separators, many of them decided in the shared template helpers. The last suite puts markup into
 * the text fields and runs the same two checks on both templates. Class names and separators are
 * pinned too, so changing them in a template means changing them here.
 */
import { parseHTML } from 'linkedom';

import { ModernTemplate } from '@/templates/ModernTemplate';
import { ProfessionalTemplate } from '@/templates/ProfessionalTemplate';

type Cv = Record<string, unknown>;

const parse = (html: string) => parseHTML(html).document;
const modern = (cv: Cv) => parse(ModernTemplate(cv));
const professional = (cv: Cv) => parse(ProfessionalTemplate(cv));

type Doc = ReturnType<typeof parse>;
/**
 * Matches come back in document order and trimmed, and a selector that finds nothing gives an
 * empty list. Comparing the result with toEqual therefore checks the number and order of the
 * elements as well as their text.
 */
const texts = (doc: Doc, selector: string): string[] =>
  Array.from(doc.querySelectorAll(selector)).map((node) => (node.textContent ?? '').trim());
const headings = (doc: Doc, selector: string) => texts(doc, selector);

/**
 * Names count from 1, so skills(12) ends with "Skill 12". The distinct names matter, because the
 * interest tags drop repeats.
 */
const skills = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ name: `Skill ${i + 1}`, level: 3 }));

describe('ModernTemplate', () => {
  it('draws an empty CV with its placeholders and without the optional sections', () => {
    const doc = modern({});
    expect(doc.title).toBe('Your Name — CV');
    expect(texts(doc, '.name')).toEqual(['Your Name']);
    expect(doc.querySelector('.photo-placeholder svg')).not.toBeNull();
    expect(headings(doc, '.side-heading')).toEqual(['Skills']);
    expect(texts(doc, '.skill-name')).toEqual(['—']);
    // This width belongs to the placeholder alone: skillBarPercent starts at 55, so a real skill
    // never gets a bar of 40 %.
    expect(doc.querySelector('.skill-fill')?.getAttribute('style')).toBe('width:40%');
    expect(doc.querySelector('.title-line')).toBeNull();
    expect(doc.querySelector('.summary')).toBeNull();
    expect(texts(doc, '.exp-role')).toEqual(['Experience']);
    // The mark and the line sit in neighbouring spans with no space between them, so their joined
    // text has none either.
    expect(texts(doc, '.bullets li')).toEqual([
      '▸Add your professional experience in the CV builder.',
    ]);
    expect(headings(doc, '.main-heading')).toEqual(['Professional Experience']);
  });

  it('falls back from the full name to first and last name', () => {
    expect(modern({ firstName: 'Lina', lastName: 'Haddad' }).title).toBe('Lina Haddad — CV');
    // A full name that is not blank wins outright; the first name "x" is not mixed into it.
    expect(modern({ fullName: 'Sami Ben Ali', firstName: 'x' }).title).toBe('Sami Ben Ali — CV');
  });

  it('shows ten skill bars and the other skills at the end of the interests', () => {
    const doc = modern({ skills: skills(12), interests: ['Chess', 'skill 12'] });
    expect(doc.querySelectorAll('.skill-bar')).toHaveLength(10);
    expect(texts(doc, '.skill-name')).toEqual(skills(10).map((skill) => skill.name));
    // Skills 11 and 12 fall past the ten bars and follow the interests as tags. Tags are compared
    // in lower case and the first spelling stays, so "skill 12" from the interests keeps "Skill
    // 12" out.
    expect(texts(doc, '.tag')).toEqual(['Chess', 'skill 12', 'Skill 11']);
  });

  it('draws experience and education entries in their forms', () => {
    // The second job has a blank description and no company, yet it is kept because one filled
    // field among company, position and description is enough. The second school is kept by its
    // name alone.
    const doc = modern({
      experiences: [
        {
          position: 'Lead',
          company: 'Acme',
          location: ' Tunis ',
          startDate: 'Jan 2020',
          endDate: 'Present',
        },
        { position: 'Intern', endDate: 'Jun 2019', description: '  ' },
      ],
      education: [
        { degree: 'BSc', field: 'Physics', school: 'INSAT', startDate: '2015', endDate: '2019' },
        { school: 'Lycée Pilote' },
      ],
    });
    expect(texts(doc, '.badge')).toEqual(['Jan 2020 – Present', 'Jun 2019']);
    expect(texts(doc, '.exp-company')).toEqual(['Acme · Tunis']);
    // nth-child counts siblings of every kind, not only the jobs, so an element added or removed
    // before them changes which entry this selects.
    expect(texts(doc, '.exp:nth-child(3) .bullets li')).toEqual([
      '▸Details available upon request.',
    ]);
    // The text of the date, degree and school elements runs together without spaces. An entry
    // without a degree moves its school up into the degree line and does not repeat it below.
    expect(texts(doc, '.edu-item')).toEqual(['2015 – 2019BSc – PhysicsINSAT', 'Lycée Pilote']);
    expect(texts(doc, '.edu-degree')).toEqual(['BSc – Physics', 'Lycée Pilote']);
  });

  it.each([
    [{ title: 'AWS', organization: 'Amazon', year: '2021' }, 'AWS · Amazon — 2021'],
    [{ title: 'AWS', year: '2021' }, 'AWS · 2021'],
    [{ title: 'AWS' }, 'AWS'],
    ['First Aid', 'First Aid'],
  ])('writes the certification %p as %p', (certification, line) => {
    // The year follows a dash when an organization stands before it, but takes the dot itself when
    // there is none. A plain text entry is written like a title alone.
    expect(texts(modern({ certifications: [certification] }), '.cert')).toEqual([line]);
  });

  it('fills the language dots from the level; a plain text shows three', () => {
    const doc = modern({ languages: [{ name: 'French', level: 'Fluent' }, 'Arabic'] });
    const rows = Array.from(doc.querySelectorAll('.lang-row'));
    // "Fluent" maps to four dots. The plain text "Arabic" carries no level, and a level that is
    // not recognised falls back to three.
    expect(rows.map((row) => row.querySelectorAll('.dot.on').length)).toEqual([4, 3]);
    expect(rows.map((row) => row.querySelectorAll('.dot').length)).toEqual([5, 5]);
    expect(texts(doc, '.lang-name')).toEqual(['French', 'Arabic']);
  });

  it('puts the title and the address in the title line, each only when there', () => {
    expect(texts(modern({ address: 'Tunis' }), '.title-line')).toEqual(['Tunis']);
    // A no-break space stands on each side of the dot, inside the ordinary spaces. They are
    // written as escapes because the two kinds look alike in an editor.
    expect(texts(modern({ position: 'Chef', address: 'Tunis' }), '.title-line')).toEqual([
      'Chef \u00a0·\u00a0 Tunis',
    ]);
  });

  it('lists the contact lines in order, with the short link texts', () => {
    const doc = modern({
      email: ' a@b.co ',
      linkedin_url: 'https://www.linkedin.com/in/x/',
      githubUrl: 'https://github.com/x',
      portfolioUrl: 'http://x.dev/',
    });
    expect(texts(doc, '.contact-label')).toEqual(['Email', 'LinkedIn', 'Portfolio', 'GitHub']);
    expect(texts(doc, '.contact-value')).toEqual([
      'a@b.co',
      'linkedin.com/in/x',
      'x.dev',
      'github.com/x',
    ]);
  });

  it('loads its fonts from the configured service', () => {
    const doc = parse(
      ModernTemplate({}, { stylesUrl: 'https://fonts.test/', filesUrl: 'https://files.test' }),
    );
    const hrefs = Array.from(doc.querySelectorAll('link')).map((link) => link.getAttribute('href'));
    // The slash at the end of the styles address is dropped, since the query path adds its own.
    // The ampersands are escaped in the markup, and the parser decodes them again before
    // getAttribute returns them.
    expect(hrefs).toEqual([
      'https://fonts.test',
      'https://files.test',
      'https://fonts.test/css2?family=Playfair+Display:wght@400;600;700&family=DM+Sans:wght@300;400;500;600&display=swap',
    ]);
  });
});

describe('ProfessionalTemplate', () => {
  it('draws an empty CV with its placeholders and without the optional sections', () => {
    const doc = professional({});
    expect(doc.title).toBe('Your Name — CV');
    expect(texts(doc, '.name')).toEqual(['Your Name']);
    expect(doc.querySelector('.role')).toBeNull();
    expect(doc.querySelector('.contacts')).toBeNull();
    expect(headings(doc, '.heading')).toEqual(['Summary', 'Experience', 'Skills']);
    expect(texts(doc, '.summary')).toEqual(['Professional summary will appear here.']);
    expect(texts(doc, '.entry-title')).toEqual(['Experience']);
    expect(texts(doc, '.skill-tag')).toEqual(['—']);
    // The footer element is still drawn when there is no address to show, hence one empty text and
    // not an empty list.
    expect(texts(doc, '.footer-text')).toEqual(['']);
  });

  it('shows every skill as a tag', () => {
    // Twenty is above the modern design's limit of ten bars, which does not apply here.
    expect(professional({ skills: skills(20) }).querySelectorAll('.skill-tag')).toHaveLength(20);
  });

  it('draws experience and education entries in their forms', () => {
    const doc = professional({
      experiences: [
        {
          position: 'Lead',
          company: 'Acme',
          startDate: 'Jan 2020',
          endDate: 'Present',
          location: 'Tunis',
        },
        { position: 'Intern', endDate: 'Present' },
        { company: 'Quiet Co' },
      ],
      education: [
        { degree: 'BSc', field: 'Physics', school: 'INSAT', description: 'Physics', notes: '' },
        { degree: 'MSc', field: 'AI', school: 'ENIT', notes: 'Honours', description: 'Honours' },
        { school: 'Lycée Pilote', description: 'Science stream' },
      ],
    });
    // "Quiet Co" has neither dates nor a location, so it adds no meta line at all and the list
    // holds two texts for three jobs.
    expect(texts(doc, '.col-left .meta')).toEqual(['📅 Jan 2020 – Present📍 Tunis', '📅 Present']);
    expect(texts(doc, '.edu-heading')).toEqual(['BSc — Physics', 'MSc — AI', 'Lycée Pilote']);
    expect(texts(doc, '.col-right .entry-org')).toEqual(['INSAT', 'ENIT']);
    // A note is not repeated: "Physics" already stands in the first heading, and "Honours" is
    // given as both notes and description but appears once.
    expect(texts(doc, '.col-right .note')).toEqual(['Honours', 'Science stream']);
  });

  it.each([
    [{ title: 'AWS', organization: 'Amazon', year: '2021' }, ['AWS'], ['Amazon · 2021']],
    [{ title: 'AWS', year: '2021' }, ['AWS'], ['2021']],
    ['First Aid', ['First Aid'], []],
  ])('writes the certification %p', (certification, names, metas) => {
    const doc = professional({ certifications: [certification] });
    expect(texts(doc, '.cert-name')).toEqual(names);
    // Without an organization or a year no meta element is drawn, so the plain text entry gives an
    // empty list.
    expect(texts(doc, '.cert-meta')).toEqual(metas);
  });

  it('shows a language level under the name and fills its dots; a plain text shows three', () => {
    const doc = professional({ languages: [{ name: 'French', level: 'Fluent' }, 'Arabic'] });
    const rows = Array.from(doc.querySelectorAll('.lang'));
    // This design marks the dots that are off, where the modern one marks those that are on, so
    // the filled ones are counted by exclusion.
    expect(rows.map((row) => row.querySelectorAll('.lang-dot:not(.off)').length)).toEqual([4, 3]);
    expect(texts(doc, '.lang-level')).toEqual(['Fluent']);
  });

  it.each([
    [
      {
        websiteUrl: 'https://me.dev',
        linkedinUrl: 'https://www.linkedin.com/in/me',
        email: 'me@x.co',
      },
      'me.dev',
    ],
    [{ linkedin_url: 'https://www.linkedin.com/in/me/', email: 'me@x.co' }, 'linkedin.com/in/me'],
    [{ email: 'me@x.co' }, 'me'],
  ])('writes the footer text of %p', (cv, footer) => {
    // The rows go down the order of preference: the website beats LinkedIn, and LinkedIn beats the
    // e-mail, of which only the part before the @ is written.
    expect(texts(professional(cv), '.footer-text')).toEqual([footer]);
  });

  it('lists the contact items in order with their marks', () => {
    const doc = professional({
      address: 'Tunis',
      email: 'me@x.co',
      phone: '123',
      linkedin_url: 'https://www.linkedin.com/in/me/',
    });
    // The order is the template's own: the address comes first in the record but last on the page.
    expect(texts(doc, '.contact-item')).toEqual([
      '☏ 123',
      '@ me@x.co',
      '⚲ linkedin.com/in/me',
      '◎ Tunis',
    ]);
  });
});

/**
 * Unescaped, "<lead>" would become an element and vanish from the text, while the second probe
 * would become an image with a handler. The ampersand in the first shows whether escaping happened
 * twice.
 */
const PROBES = ['R&D <lead>', '<img src=x onerror=alert(1)>'];

// Every text field of the CV, and of each entry, holds one of the two probes.
function probeCv(): Cv {
  // The counter is shared by all fields and the probes alternate in the order the fields are
  // written. The full name must stay the first call, because the title check below expects it to
  // hold the first probe.
  let turn = 0;
  const next = () => PROBES[turn++ % PROBES.length];
  const entry = (...fields: string[]) => Object.fromEntries(fields.map((field) => [field, next()]));
  return {
    fullName: next(),
    title: next(),
    address: next(),
    summary: next(),
    email: next(),
    phone: next(),
    linkedinUrl: next(),
    websiteUrl: next(),
    githubUrl: next(),
    experiences: [entry('position', 'company', 'location', 'startDate', 'endDate', 'description')],
    education: [entry('degree', 'field', 'school', 'startDate', 'endDate', 'location', 'notes')],
    skills: [entry('name'), entry('name')],
    languages: [entry('name', 'level'), next()],
    certifications: [entry('title', 'organization', 'year'), next()],
    strengths: [entry('title', 'description')],
    talksPublications: [entry('title', 'detail', 'period')],
    interests: [next()],
    customSkills: [next()],
    customActivityField: next(),
  };
}

describe.each([
  ['ModernTemplate', ModernTemplate],
  ['ProfessionalTemplate', ProfessionalTemplate],
])('%s with markup typed into every field', (_name, template) => {
  // Rendered once while the tests are being collected and shared by both of them, which works
  // because they only read it.
  const doc = parse(template(probeCv()));

  it('runs nothing and adds no element', () => {
    // The probe record has no profile image, so the photo is the drawn silhouette and any img
    // element can only come from a probe.
    expect(doc.querySelectorAll('img, script, lead, [onerror]')).toHaveLength(0);
  });

  it('shows the texts exactly as typed, escaped once', () => {
    const shown = doc.body.textContent ?? '';
    for (const probe of PROBES) expect(shown).toContain(probe);
    // The parser undoes one round of escaping, so an entity still visible in the text means that a
    // value was escaped twice.
    expect(shown).not.toMatch(/&(amp|lt|gt|quot|#39);/);
    expect(doc.title).toBe(`${PROBES[0]} — CV`);
  });
});
