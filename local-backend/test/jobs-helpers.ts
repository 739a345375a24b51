/*
 * Provides accounts, offer bodies and upload samples for tests of the job paths. The account
 * helpers go through the backend's own sign-in and sign-up paths, so their tokens belong to the
 * backend passed in and are of no use with another one.
 */
import { type Backend, testSettings } from './helpers';

/**
 * Has the opening and closing markers of a PDF but no pages.
 */
export const PDF: Buffer = Buffer.from('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');
/**
 * The `ftyp` marker starts at byte 4, where an MP4 has it. With 64 filler bytes the sample is 76
 * bytes long and holds no playable video.
 */
export const MP4: Buffer = Buffer.concat([
  Buffer.from([0, 0, 0, 0x18]),
  Buffer.from('ftypmp42'),
  Buffer.alloc(64, 1),
]);

/** Signs in one of the seeded accounts. */
export async function demo(b: Backend, who: 'candidate' | 'recruiter') {
  // Read from `testSettings`, so this does not suit a backend started with other demo accounts.
  const { email, password } = testSettings.demoAccounts[who];
  const reply = await b.call('POST', '/api/auth/signin', { body: { email, password } });
  return { token: reply.body.data.session.access_token as string, user: reply.body.data.user };
}

/** A new signed-in account with a role. */
export async function person(b: Backend, email: string, role: 'student' | 'entrepreneur') {
  const account = await b.signUp(email, 'secret-pass', { role });
  // Written straight to the store, so the account counts as past its first use without further
  // requests.
  b.store.users.update(b.store.users.get(account.user.id)!, {
    is_firsttime: false,
    company_name: role === 'entrepreneur' ? 'Other Co' : '',
  });
  return account;
}

/** A multipart body from texts and files ({bytes, name, type}). */
export function form(
  parts: Record<string, string | { bytes: Buffer; name: string; type: string }>,
) {
  const data = new FormData();
  for (const [name, value] of Object.entries(parts)) {
    if (typeof value === 'string') data.append(name, value);
    else
      data.append(name, new Blob([new Uint8Array(value.bytes)], { type: value.type }), value.name);
  }
  // Pass it to `call` as `raw`, without a content type: the request adds one with the matching
  // boundary.
  return data;
}

/** The body of a new offer as the app's service builds it. */
export function offerBody(fields: Record<string, unknown> = {}) {
  // `is_active` is sent as text, not as a boolean. `fields` is spread last, so a test can replace
  // any default.
  return {
    title: 'QA Engineer',
    company: 'Hire Co',
    location: 'Tunis',
    location_mode: 'onsite',
    type: 'full-time',
    salary: 'Not specified',
    description: 'Test our apps.',
    requirements: 'No specific requirements',
    is_active: 'true',
    post_type: 'job_internship',
    pricing_type: null,
    price_amount: null,
    freelance_engagement_period: null,
    requiresVideo: false,
    hasQuestions: false,
    questions: [],
    activityFieldId: 'it',
    activityRoleId: 'it-software',
    customActivityField: null,
    customActivityRole: null,
    requiredSkills: [{ id: 'it-software-python', name: 'Python' }],
    customSkills: [],
    requiredSoftSkills: [],
    ...fields,
  };
}
