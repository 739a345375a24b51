/*
 * Fills the store with demo content: a recruiter's offers, a candidate's CV record and one
 * accepted application. `OFFERS` holds short templates, and `fields` completes each with defaults
 * before it goes to the store. `seedDemoData` creates the offers first, then the CV file, because
 * the application needs the ids of both. `addSampleOffers` reuses the same templates to make lists
 * of a chosen length. Dates are counted back from the store's clock, so the offers keep their ages
 * whenever the seed runs.
 */
import { type JobFields, type Store, type User } from './store';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Only the title, description and age are required; `fields` supplies what else a job needs.
 * `ageDays` isn't a job field: it is turned into the creation date and never stored.
 */
type Offer = Partial<JobFields> & Pick<JobFields, 'title' | 'description'> & { ageDays: number };

/**
 * Returns its argument unchanged; it serves to have each literal checked against `Offer` on its
 * own.
 */
const job = (fields: Offer): Offer => fields;

// Ages spread the offers over the dashboard's cases: fresh, waiting for applicants, about to expire.
const OFFERS: Offer[] = [
  job({
    title: 'React Native Developer',
    description: 'Build and ship features of our mobile apps for clients across North Africa.',
    requirements: 'React Native, TypeScript, REST APIs',
    location: 'Casablanca',
    location_mode: 'hybrid',
    type: 'full-time',
    salary: '18 000 – 24 000 MAD/month',
    activityFieldId: 'it',
    activityRoleId: 'it-software',
    requiredSkills: [{ id: 'it-software-react-native', name: 'React Native' }],
    hasQuestions: true,
    questions: [
      'Which app that you built are you proudest of, and why?',
      'How do you keep a list of 1 000 rows smooth on a low-end phone?',
    ],
    ageDays: 1,
  }),
  job({
    title: 'Backend Engineer (Node.js)',
    description: 'Design the APIs behind our products and keep them fast and secure.',
    requirements: 'Node.js, SQL, TypeScript',
    location: 'Rabat',
    location_mode: 'onsite',
    type: 'full-time',
    activityFieldId: 'it',
    activityRoleId: 'it-software',
    requiredSkills: [{ id: 'it-software-node-js', name: 'Node.js' }],
    ageDays: 6,
  }),
  job({
    title: 'Product Designer',
    description: 'Shape the look and flow of our apps, from research to the final prototype.',
    requirements: 'Figma, User Research, Prototyping',
    location: 'Remote',
    location_mode: 'remote',
    type: 'remote',
    activityFieldId: 'it',
    activityRoleId: 'it-design',
    requiredSkills: [{ id: 'it-design-figma', name: 'Figma' }],
    requiresVideo: true,
    ageDays: 2,
  }),
  job({
    title: 'Data Analyst Intern',
    description: 'Six months with our data team: dashboards, reports and first models.',
    requirements: 'SQL, Statistics',
    location: 'Casablanca',
    location_mode: 'onsite',
    type: 'internship',
    salary: '4 000 MAD/month',
    activityFieldId: 'it',
    activityRoleId: 'it-data',
    requiredSkills: [{ id: 'it-data-sql', name: 'SQL' }],
    ageDays: 27,
  }),
  job({
    title: 'Digital Marketing Intern',
    description: 'Help run our campaigns and write for our social media channels.',
    requirements: 'SEO, Social Media, Content Writing',
    location: 'Marrakesh',
    location_mode: 'hybrid',
    type: 'internship',
    activityFieldId: 'marketing',
    activityRoleId: 'marketing-digital',
    requiredSkills: [{ id: 'marketing-digital-seo', name: 'SEO' }],
    ageDays: 4,
  }),
  job({
    title: 'Junior Accountant',
    description: 'Keep the books of our Moroccan entity and prepare the monthly reports.',
    requirements: 'Bookkeeping, Excel',
    location: 'Rabat',
    location_mode: 'onsite',
    type: 'part-time',
    activityFieldId: 'finance',
    activityRoleId: 'finance-accounting',
    requiredSkills: [{ id: 'finance-accounting-excel', name: 'Excel' }],
    is_active: false,
    ageDays: 12,
  }),
  job({
    title: 'Landing page for a fintech launch',
    description: 'Design and build a one-page site for the launch of our payment app.',
    location: 'Remote',
    location_mode: 'remote',
    type: null,
    post_type: 'freelance_project',
    pricing_type: 'per_project',
    price_amount: 6000,
    freelance_engagement_period: 'up_to_1_month',
    activityFieldId: 'it',
    activityRoleId: 'it-design',
    requiredSkills: [{ id: 'it-design-prototyping', name: 'Prototyping' }],
    ageDays: 3,
  }),
  job({
    title: 'SEO audit of an e-commerce site',
    description: 'Audit our shop, list what holds its ranking back and write the fixes down.',
    location: 'Remote',
    location_mode: 'remote',
    type: null,
    post_type: 'freelance_project',
    pricing_type: 'per_project',
    price_amount: 3500,
    freelance_engagement_period: 'up_to_3_months',
    activityFieldId: 'marketing',
    activityRoleId: 'marketing-digital',
    requiredSkills: [{ id: 'marketing-digital-seo', name: 'SEO' }],
    ageDays: 9,
  }),
];

/**
 * `given` is spread last, so whatever an offer sets wins over the defaults, null included: the
 * freelance offers' `type: null` replaces 'full-time', while the designer offer, which names no
 * salary, gets 'Not specified'. `ageDays` is taken out first so that it doesn't end up in the job.
 */
function fields(offer: Offer, company: string): JobFields {
  const { ageDays: _age, ...given } = offer;
  return {
    company,
    location: '',
    location_mode: null,
    type: 'full-time',
    salary: 'Not specified',
    requirements: 'No specific requirements',
    is_active: true,
    post_type: 'job_internship',
    pricing_type: null,
    price_amount: null,
    freelance_engagement_period: null,
    requiresVideo: false,
    hasQuestions: false,
    questions: [],
    activityFieldId: null,
    activityRoleId: null,
    customActivityField: null,
    customActivityRole: null,
    requiredSkills: [],
    customSkills: [],
    requiredSoftSkills: [],
    ...given,
  };
}

/** A one-page PDF that says one line, for the seeded application's CV. */
export function tinyPdf(line: string): Buffer {
  // Parentheses delimit a PDF string and a backslash escapes within it, so any of them in the text
  // could break the page's content.
  const text = line.replace(/[()\\]/g, '');
  const stream = `BT /F1 14 Tf 72 720 Td (${text}) Tj ET`;
  // A place in this array sets the object's number: the first entry is object 1. References such
  // as `2 0 R` rely on that, so adding or moving an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  // Notes where each object starts before appending it, which ties the callback to running in
  // order. The header takes 9 bytes, so object 1 starts at 9; it is 49 bytes long, so object 2
  // starts at 58.
  const offsets = objects.map((object, index) => {
    const at = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  // The table counts one entry more than there are objects, because number 0 is the reserved free
  // entry: five objects give 6. Entries must be exactly 20 bytes, hence the ten-digit padding and
  // the space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per string unit, so the string lengths used for `/Length` and the
  // offsets are also byte counts. UTF-8 would shift them as soon as a name held an accented
  // letter.
  return Buffer.from(body, 'latin1');
}

/** Adds `count` plain offers to a recruiter, newest first in the list (for long-list tests). */
export function addSampleOffers(store: Store, recruiter: User, count: number): void {
  const now = store.now();
  for (let i = 1; i <= count; i += 1) {
    // Cycles through the eight templates, starting at the second: #1 is the backend offer, #8 the
    // React Native one, #9 the backend offer again. The number in the title keeps repeats apart.
    // Each offer is dated `i` minutes back, so #1 is the newest, and a count of 0 adds nothing.
    const offer = OFFERS[i % OFFERS.length];
    store.jobs.create(
      recruiter.id,
      fields(
        { ...offer, title: `${offer.title} #${i}`, hasQuestions: false, questions: [] },
        recruiter.company_name,
      ),
      new Date(now - i * 60 * 1000).toISOString(),
    );
  }
}

/** The demo recruiter's offers, the demo candidate's saved CV and one decided application. */
export function seedDemoData(store: Store, people: { candidate: User; recruiter: User }): void {
  const { candidate, recruiter } = people;
  const now = store.now();
  // All ages are measured from the single `now` above, so the gaps between seeded dates are exact.
  const stamp = (daysAgo: number) => new Date(now - daysAgo * DAY_MS).toISOString();
  const jobs = OFFERS.map((offer) =>
    store.jobs.create(recruiter.id, fields(offer, recruiter.company_name), stamp(offer.ageDays)),
  );

  store.cvRecords.save(candidate.id, {
    address: 'Dakar, Senegal',
    linkedin_url: null,
    website_url: null,
    github_url: null,
    title: 'Backend developer',
    position: 'Backend developer',
    summary: 'Developer who enjoys building reliable APIs and clear data models.',
    description: null,
    education: [
      {
        degree: 'BSc Computer Science',
        institution: 'Université Cheikh Anta Diop',
        startDate: '2019',
        endDate: '2022',
      },
    ],
    experience: [
      {
        position: 'Junior Backend Developer',
        company: 'Teranga Apps',
        startDate: '2022-09-01',
        endDate: 'Present',
        description: 'Built REST APIs in Node.js and TypeScript on a SQL database.',
      },
    ],
    skills: [{ name: 'Node.js' }, { name: 'TypeScript' }, { name: 'SQL' }],
    languages: [
      { name: 'French', level: 'Native' },
      { name: 'English', level: 'Fluent' },
    ],
    certifications: [],
    interests: ['Open Source', 'Chess'],
    interest_option_ids: [],
    custom_interests: [],
    strengths: [],
    talks_publications: [],
    activityFieldId: 'it',
    activityRoleId: 'it-software',
    customActivityField: null,
    customActivityRole: null,
    selectedSkills: [{ id: 'it-software-node-js', name: 'Node.js' }],
    customSkills: [],
  });

  // Picks the backend offer by its place in `OFFERS`, so reordering that list would move the
  // application to another job. This offer is 6 days old and the application 5, which keeps the
  // application later than the offer. It also asks no questions, which fits the empty `answers`.
  const backend = jobs[1];
  // Spaces inside a name become underscores too: "Ana Maria" and "Diop" give
  // "Ana_Maria_Diop_CV.pdf".
  const name = `${candidate.first_name}_${candidate.last_name}_CV.pdf`.replace(/\s+/g, '_');
  const cv = store.files.add({
    ownerId: candidate.id,
    kind: 'cv',
    name,
    contentType: 'application/pdf',
    bytes: tinyPdf(`${candidate.first_name} ${candidate.last_name} - Backend developer`),
  });
  // The file is stored before this call because the application refers to it by id, and it carries
  // the file's name as well.
  const application = store.applications.create(
    {
      job_id: backend.id,
      user_id: candidate.id,
      cover_letter:
        'Dear Hiring Manager,\n\nI build REST APIs in Node.js and TypeScript every day and would love to bring that to your team.\n\nSincerely,\n' +
        `${candidate.first_name} ${candidate.last_name}`,
      video_url: null,
      cv_file_id: cv.id,
      cv_file_name: cv.name,
      answers: [],
    },
    stamp(5),
  );
  // The decision is applied as a second step, after the application exists: accepted, with both
  // the application and its CV marked as seen, and a reply for the candidate to read.
  store.applications.update(application, {
    status: 'accepted',
    is_viewed: true,
    cv_is_opened: true,
    recruiter_response:
      'Thank you for your application! We would like to invite you to an interview next week.',
  });
}
