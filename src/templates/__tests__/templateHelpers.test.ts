/*
 * Pins down how the template helpers clean, format and escape CV data, mostly through Jest tables
 * that pair an input with its expected result. Each case calls a helper directly and compares the
 * outcome, with no rendering of a whole template and no state shared between cases. Several
 * expectations are exact HTML strings, so a changed class name or attribute order fails here. The
 * templates' styles depend on the same class names and need to be changed along with them.
 */
import {
  contactTexts,
  escapeHtml,
  footerDisplayUrl,
  formatGithubDisplay,
  formatLinkedInDisplay,
  formatWebsiteDisplay,
  interestTags,
  langDotsModernHtml,
  langDotsProfessionalHtml,
  languageLevelToDots,
  normalizeCertifications,
  normalizeEducation,
  normalizeExperiences,
  normalizeLanguages,
  normalizeSkills,
  normalizeStrengths,
  normalizeTalksPublications,
  profilePhotoInnerHtml,
  skillBarPercent,
  splitDescriptionToBullets,
} from '@/templates/templateHelpers';

describe('escapeHtml', () => {
  // Text that already looks escaped is escaped again, `&amp;` becoming `&amp;amp;`, so callers
  // must do it exactly once. Zero stays "0", which shows that a plain falsy check wouldn't do.
  it.each([
    ['<a href="x">R&D\'s</a>', '&lt;a href=&quot;x&quot;&gt;R&amp;D&#39;s&lt;/a&gt;'],
    ['&amp;', '&amp;amp;'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('%p gives %p', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });
});

describe('splitDescriptionToBullets', () => {
  // One leading mark is removed per line, with or without a space after it, so `--x` keeps its
  // second dash. Numbering and long dashes aren't marks. When nothing but marks is left, the text
  // comes back whole as a single bullet instead of vanishing.
  it.each([
    [
      '• Led a team\n\n- Cut costs by a tenth\r\n*Shipped the app',
      ['Led a team', 'Cut costs by a tenth', 'Shipped the app'],
    ],
    ['-', ['-']],
    ['•\n-\n*', ['•\n-\n*']],
    ['   ', []],
    [null, []],
    ['--x', ['-x']],
    ['1. First\n— Second', ['1. First', '— Second']],
    ['  single line  ', ['single line']],
    [42, ['42']],
  ])('%p gives %p', (description, bullets) => {
    expect(splitDescriptionToBullets(description)).toEqual(bullets);
  });
});

describe('languageLevelToDots', () => {
  // Words, CEFR codes and digits are all understood in either case. Three is the answer for an
  // empty, unknown or out-of-range level such as "0" or "7". "ABC1" shows that a code buried in a
  // longer word doesn't count, while the one in "level: b2." does. "upper intermediate" must not
  // be caught by the plain "intermediate" rule.
  it.each([
    ['Beginner', 2],
    ['Intermediate', 3],
    ['Fluent', 4],
    ['Professional', 4],
    ['Native/Bilingual', 5],
    ['upper intermediate', 4],
    ['C1', 4],
    ['b1', 3],
    ['A2', 2],
    ['c2', 5],
    ['4', 4],
    ['7', 3],
    ['0', 3],
    ['Limited working proficiency', 3],
    ['', 3],
    [undefined, 3],
    ['ABC1', 3],
    ['level: b2.', 4],
  ])('%p gives %p dots', (level, dots) => {
    expect(languageLevelToDots(level)).toBe(dots);
  });
});

describe('skillBarPercent', () => {
  // In the first place the width moves by ten points a level: 2 gives 70, 2.5 gives 75 and 3 gives
  // 80. Level 5 stops at 98 rather than 100, as does the excessive 9. Zero is treated like level
  // 3, and a level may be a numeric text.
  it.each([
    ['Sales', 3, 0, 80],
    ['Excel', 1, 3, 59],
    ['Leadership', 5, 0, 98],
    ['Sales', 0, 0, 80],
    ['Sales', 9, 0, 98],
    ['Sales', '2', 0, 70],
    ['Sales', 2.5, 0, 75],
  ])('%p at level %p in place %p gives %p', (name, level, place, width) => {
    expect(skillBarPercent({ name, level }, place)).toBe(width);
  });
});

describe('normalizeSkills', () => {
  // The first value merely names the case. Skills may be a comma text or a list, blank names and
  // foreign values are dropped, and a level that is missing, zero or unreadable becomes 3.
  // Anything that is neither text nor list gives an empty list.
  it.each([
    [
      'a comma text',
      'Excel, , Sales ,',
      [
        { name: 'Excel', level: 3 },
        { name: 'Sales', level: 3 },
      ],
    ],
    [
      'records and texts',
      [{ name: ' Go ', level: '4' }, ' SQL ', { name: '', level: 5 }, { level: 2 }, 7, null],
      [
        { name: 'Go', level: 4 },
        { name: 'SQL', level: 3 },
      ],
    ],
    [
      'a zero or unreadable level',
      [
        { name: 'A', level: 0 },
        { name: 'B', level: 'high' },
      ],
      [
        { name: 'A', level: 3 },
        { name: 'B', level: 3 },
      ],
    ],
    ['something else', { name: 'x' }, []],
  ])('%s', (_case, skills, expected) => {
    expect(normalizeSkills({ skills })).toEqual(expected);
  });
});

describe('normalisers', () => {
  it('keeps experiences with a company, position or description, from either list name', () => {
    const kept = { company: 'Acme' };
    // Place and dates alone don't make an experience, so this entry has to disappear, as do the
    // text and the null beside it.
    const onlyPlaceAndDates = { location: 'Tunis', startDate: 'Jan 2020', endDate: 'Present' };
    expect(normalizeExperiences({ experiences: [kept, onlyPlaceAndDates, 'x', null] })).toEqual([
      kept,
    ]);
    expect(normalizeExperiences({ experience: [kept] })).toEqual([kept]);
    // A list under the wrong type doesn't block the other name: `experience` is read when
    // `experiences` isn't a list.
    expect(normalizeExperiences({ experiences: 'no list', experience: [kept] })).toEqual([kept]);
  });

  it('keeps education with a school (or institution), degree or field', () => {
    const withInstitution = { institution: 'INSAT' };
    // Notes and a place don't count either. The kept record comes back with its `institution`
    // field as it was, not renamed.
    const onlyNotes = { notes: 'Honours', location: 'Tunis' };
    expect(normalizeEducation({ education: [withInstitution, onlyNotes] })).toEqual([
      withInstitution,
    ]);
  });

  it('keeps languages and certifications as texts or records with a name or title', () => {
    // A blank text and a record with a blank name are both dropped, and the two accepted forms may
    // stand side by side in one list.
    expect(
      normalizeLanguages({ languages: ['  ', 'Arabic', { name: ' ' }, { name: 'French' }] }),
    ).toEqual(['Arabic', { name: 'French' }]);
    expect(
      normalizeCertifications({ certifications: ['AWS', { organization: 'x' }, { title: 'PMP' }] }),
    ).toEqual(['AWS', { title: 'PMP' }]);
  });

  it('rebuilds strengths and talks trimmed, with their other field names', () => {
    expect(
      normalizeStrengths({
        strengths: [{ name: ' Focus ', description: ' Deep work ' }, { title: '' }, 'x'],
      }),
    ).toEqual([{ title: 'Focus', description: 'Deep work' }]);
    // Here `subtitle` becomes `detail`, and the absent period is filled with an empty string, so
    // the templates can test these fields without checking for undefined.
    expect(
      normalizeTalksPublications({
        talks_publications: [{ title: ' Talk ', subtitle: ' Conf ' }, { period: '' }],
      }),
    ).toEqual([{ title: 'Talk', detail: 'Conf', period: '' }]);
  });
});

describe('link display texts', () => {
  it.each([
    [
      formatLinkedInDisplay,
      'https://www.linkedin.com/in/sample-profile/',
      'linkedin.com/in/sample-profile',
    ],
    [formatLinkedInDisplay, 'HTTP://LinkedIn.com/in/x', 'linkedin.com/in/x'],
    [
      formatLinkedInDisplay,
      'www.linkedin.com/in/sample-profile/',
      'www.linkedin.com/in/sample-profile',
    ],
    [formatLinkedInDisplay, 'https://tn.linkedin.com/in/x', 'https://tn.linkedin.com/in/x'],
    [formatGithubDisplay, ' https://github.com/octo// ', 'github.com/octo/'],
    [formatWebsiteDisplay, 'HTTPS://www.example.com/', 'www.example.com'],
    [formatWebsiteDisplay, '   ', ''],
    [formatWebsiteDisplay, null, ''],
  ])('%p of %p gives %p', (format, value, display) => {
    expect(format(value)).toBe(display);
  });
});

describe('profilePhotoInnerHtml', () => {
  it('draws a full web address as the photo, escaped', () => {
    // Ampersands and quotes in the address are escaped because it sits inside a quoted attribute.
    expect(
      profilePhotoInnerHtml({ profileImage: 'https://x.test/a.jpg?a=1&b="2"' }, escapeHtml),
    ).toBe('<img class="photo-img" src="https://x.test/a.jpg?a=1&amp;b=&quot;2&quot;" alt="">');
  });

  // Empty values, a bare file name and addresses with another scheme all lead to the placeholder.
  it.each([null, '', '  ', 'profile_7.jpg', 'javascript:alert(1)', 'file:///x.jpg'])(
    'draws the silhouette for %p',
    (profileImage) => {
      const html = profilePhotoInnerHtml({ profileImage }, escapeHtml);
      expect(html).toContain('class="photo-placeholder"');
      expect(html).not.toContain('<img');
    },
  );
});

describe('interestTags', () => {
  it('gathers the free texts and the skills after the skipped ones, once each whatever the case', () => {
    // Eleven skills with ten skipped leave "Skill 11". The three spellings of chess, spread over
    // two sources, collapse into the first one.
    const skills = Array.from({ length: 11 }, (_, i) => ({ name: `Skill ${i + 1}`, level: 3 }));
    expect(
      interestTags({ interests: ['Chess', 'chess'], customSkills: ['Chess'], skills }, 10),
    ).toEqual(['Chess', 'Skill 11']);
  });

  it('takes every source in its order', () => {
    // With nothing skipped, the expected list shows the order of the sources. "YOGA" is dropped as
    // a repeat of "Yoga", whose spelling stays because it came first, and the selected skill
    // without a name is ignored.
    expect(
      interestTags(
        {
          interests: ' Yoga , ,Hiking',
          customSkills: [' Baking ', ''],
          selectedSkills: [{ id: '1', name: 'Welding' }, 'Sewing', { id: '2' }],
          customActivityField: ' Crafts ',
          customActivityRole: 'YOGA',
          skills: [{ name: 'Excel' }],
        },
        0,
      ),
    ).toEqual(['Yoga', 'Hiking', 'Baking', 'Welding', 'Sewing', 'Crafts', 'Excel']);
  });
});

describe('footerDisplayUrl', () => {
  const all = {
    websiteUrl: 'https://www.me.dev/',
    linkedin_url: 'https://www.linkedin.com/in/me/',
    email: 'me.you@example.com',
  };
  // Website comes before LinkedIn, and LinkedIn before the part of the e-mail ahead of the at
  // sign. A portfolio address can serve as the website. The result is escaped already, as the
  // angle brackets show.
  it.each([
    [all, 'www.me.dev'],
    [{ ...all, websiteUrl: '' }, 'linkedin.com/in/me'],
    [{ email: all.email }, 'me.you'],
    [{ email: 'no-at-sign' }, ''],
    [{ portfolioUrl: 'http://a<b>.dev' }, 'a&lt;b&gt;.dev'],
    [{}, ''],
  ])('%p gives %p', (cv, footer) => {
    expect(footerDisplayUrl(cv, escapeHtml)).toBe(footer);
  });
});

describe('contactTexts', () => {
  const none = { email: '', phone: '', address: '', linkedin: '', website: '', github: '' };
  // Each case spreads `none` and overrides what should be filled, so unexpected extra details fail
  // too. The camel-case field wins over its underscore twin, a website wins over a portfolio, and
  // an empty `githubUrl` lets `github_url` through. A numeric phone becomes text.
  it.each([
    [{}, none],
    [
      { email: ' me@x.co ', phone: 7, address: '  ', linkedin_url: 'https://linkedin.com/in/me' },
      { ...none, email: 'me@x.co', phone: '7', linkedin: 'linkedin.com/in/me' },
    ],
    [
      { linkedinUrl: 'https://linkedin.com/in/a', linkedin_url: 'https://linkedin.com/in/b' },
      { ...none, linkedin: 'linkedin.com/in/a' },
    ],
    [
      { website_url: 'https://site.dev/', portfolioUrl: 'https://folio.dev' },
      { ...none, website: 'site.dev' },
    ],
    [{ portfolioUrl: 'https://folio.dev' }, { ...none, website: 'folio.dev' }],
    [
      { githubUrl: '', github_url: 'https://www.github.com/me/' },
      { ...none, github: 'github.com/me' },
    ],
  ])('reads %p as %p', (cv, texts) => {
    expect(contactTexts(cv)).toEqual(texts);
  });
});

describe('rows of language dots', () => {
  it('fill the first n of five', () => {
    // Here the filled dots carry the extra class `on`, while the other design below marks the
    // unfilled ones with `off`. Both rows have five dots, so four of five there leaves a single
    // `off` at the end.
    expect(langDotsModernHtml(2)).toBe(
      '<div class="dots"><span class="dot on"></span><span class="dot on"></span>' +
        '<span class="dot"></span><span class="dot"></span><span class="dot"></span></div>',
    );
    expect(langDotsProfessionalHtml(4)).toBe(
      '<div class="lang-dots"><div class="lang-dot"></div><div class="lang-dot"></div>' +
        '<div class="lang-dot"></div><div class="lang-dot"></div><div class="lang-dot off"></div></div>',
    );
  });
});
