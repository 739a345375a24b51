import { Platform } from 'react-native';

import {
  type ApiEnvelope,
  ApiError,
  apiRequest,
  errorMessage,
  NO_TOKEN_TEXT,
  pathId,
  replyMessage,
  type RequestOptions,
  UNEXPECTED_REPLY_TEXT,
} from '@/api/http';
import { getToken } from '@/api/TokenService';
import {
  type Application,
  type ApplicationAnswers,
  type ApplicationStatus,
  type ApplicationSubmission,
  type CvFilePart,
  type JobPost,
  type JobRecruiter,
  type JobSkill,
  type JobStats,
  type JobWithApplications,
  type NormalizedJobPost,
  type RecordId,
  type StudentJobFilters,
  type UserEmail,
} from '@/services/jobTypes';
import {
  invalidateAllRecruiterPortalCache,
  recruiterCacheMyJobsGeneration,
  recruiterCachePutMyJobs,
  recruiterCacheTryGetMyJobs,
} from '@/services/recruiterPortalCache';
import { hasId, isFilledText, isId, isRecord, nonEmptyText } from '@/utils/fields';

const JSON_HEADERS = { 'Content-Type': 'application/json' };
const NO_CACHE_HEADERS = { ...JSON_HEADERS, 'Cache-Control': 'no-cache', Pragma: 'no-cache' };

// A CV of up to 10 MB on a slow phone network takes longer than the usual limit.
const APPLY_TIMEOUT_MS = 120000;

type CallOptions = Omit<RequestOptions, 'failText' | 'auth'>;

// Bare reads that the backend takes with the bearer header alone.
const BARE: CallOptions = { noContentType: true };

/** An authenticated call whose bad reply (non-2xx without `message`, or no JSON) says `failText`. */
function send(path: string, failText: string, options: CallOptions = {}): Promise<unknown> {
  return apiRequest<unknown>(path, { auth: true, failText, unexpectedText: failText, ...options });
}

async function logged<T>(call: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.error(`❌ ${call} failed:`, errorMessage(error));
    throw error;
  }
}

const dataOf = (body: unknown): unknown => (isRecord(body) ? body.data : undefined);

const recordOrNull = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null);

const records = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

const textOr = (value: unknown, fallback: string): string => nonEmptyText(value) ?? fallback;

/**
 * The body of a 2xx reply that must tell a result: an object whose `success` is not false. A
 * `null`, a list or a bare text is no reply of the backend's; `success: false` is a refusal.
 */
function successBody(body: unknown, failText: string): Record<string, unknown> {
  if (!isRecord(body)) {
    throw new ApiError(UNEXPECTED_REPLY_TEXT, undefined, body, 'unexpectedReply');
  }
  if (body.success === false) throw new ApiError(replyMessage(body) ?? failText, undefined, body);
  return body;
}

/**
 * The body of a change: besides being a success, it must say so or carry the stored record, since
 * an empty object proves nothing was stored.
 */
function changeBody(body: unknown, failText: string): Record<string, unknown> {
  const checked = successBody(body, failText);
  if (checked.success !== true && !isRecord(checked.data)) {
    throw new ApiError(failText, undefined, body);
  }
  return checked;
}

function requiredRecord<T>(body: unknown, failText: string): T {
  const data = dataOf(body);
  if (!isRecord(data)) throw new ApiError(failText, undefined, body);
  return data as T;
}

function answersOf(body: unknown): ApplicationAnswers {
  const data = dataOf(body);
  return isRecord(data)
    ? { questions: records(data.questions), answers: records(data.answers) }
    : { questions: [], answers: [] };
}

// A text "false" (as the backend sends it) must not switch a paused post back on.
const isActiveFlag = (value: unknown): boolean =>
  Boolean(value) && !(typeof value === 'string' && value.trim().toLowerCase() === 'false');

function priceAmount(value: unknown, mode: 'create' | 'update'): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' && (mode === 'update' ? value.trim() : value) === '') return null;
  const amount = Number(value);
  return Number.isNaN(amount) ? null : amount;
}

const KEPT_ON_UPDATE = [
  'contract_type',
  'mission_deadline',
  'payment_trigger',
  'start_date',
] as const;

function keptFields(job: JobPost): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const key of KEPT_ON_UPDATE) if (job[key] !== undefined) kept[key] = job[key];
  return kept;
}

/** The JSON body of a create or an update: fixed keys in a fixed order, nothing else. */
export function buildJobPostBody(job: JobPost, mode: 'create' | 'update'): Record<string, unknown> {
  const update = mode === 'update';
  return {
    title: job.title ?? null,
    company: job.company ?? null,
    location: job.location ?? null,
    location_mode: job.location_mode ?? null,
    type: job.type ?? null,
    salary: job.salary || 'Not specified',
    description: job.description ?? null,
    requirements: job.requirements || 'No specific requirements',
    is_active: !update || isActiveFlag(job.is_active) ? 'true' : 'false',
    post_type: job.post_type || 'job_internship',
    // An update keeps an empty text as it is; a create sends null for it.
    pricing_type: (update ? job.pricing_type : job.pricing_type || null) ?? null,
    price_amount: priceAmount(job.price_amount, mode),
    freelance_engagement_period:
      (update ? job.freelance_engagement_period : job.freelance_engagement_period || null) ?? null,
    requiresVideo: job.requiresVideo || false,
    hasQuestions: job.hasQuestions || false,
    questions: listOr<string>(job.questions),
    activityFieldId: job.activityFieldId || null,
    activityRoleId: job.activityRoleId || null,
    customActivityField: job.customActivityField || null,
    customActivityRole: job.customActivityRole || null,
    requiredSkills: listOr(job.requiredSkills),
    customSkills: listOr(job.customSkills),
    requiredSoftSkills: listOr(job.requiredSoftSkills),
    // An update hands back what the post held in fields no form shows, so an edit keeps them.
    ...(update ? keptFields(job) : {}),
  };
}

// A price stays as the backend gave it (0 included); anything that is no amount is none.
const priceOf = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

function applicationsCount(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const count = Number(value);
  return Number.isFinite(count) ? count : 0;
}

// A skill is a record with its id and name, or a text the recruiter typed in.
const skillEntries = (value: unknown): (JobSkill | string)[] =>
  listOr<unknown>(value).filter(
    (entry): entry is JobSkill | string => isRecord(entry) || isFilledText(entry),
  );

const textOrNull = (value: unknown): string | null => nonEmptyText(value);

const idOrNull = (value: unknown): RecordId | null => (isId(value) ? value : null);

/** One post with every field filled in; a post is a record with an id. */
function normalizeJobPost(d: Record<string, unknown> & { id: RecordId }): NormalizedJobPost {
  return {
    id: d.id,
    title: textOr(d.title, ''),
    company: textOr(d.company, ''),
    location: textOr(d.location, ''),
    type: textOr(d.type, 'full-time'),
    salary: textOr(d.salary, ''),
    description: textOr(d.description, ''),
    requirements: textOr(d.requirements, ''),
    is_active: d.is_active === true || d.is_active === 'true',
    requiresVideo: Boolean(d.requiresVideo || d.requires_video),
    hasQuestions: Boolean(d.hasQuestions),
    questions: listOr<unknown>(d.questions).filter((q): q is string => typeof q === 'string'),
    createdAt: textOr(d.createdAt, '') || textOr(d.created_at, '') || new Date().toISOString(),
    applications_count: applicationsCount(d.applications_count),
    post_type: textOr(d.post_type, 'job_internship'),
    contract_type: textOrNull(d.contract_type),
    location_mode: textOrNull(d.location_mode),
    pricing_type: textOrNull(d.pricing_type),
    price_amount: priceOf(d.price_amount),
    mission_deadline: textOrNull(d.mission_deadline),
    payment_trigger: textOrNull(d.payment_trigger),
    freelance_engagement_period: textOrNull(d.freelance_engagement_period),
    start_date: textOrNull(d.start_date),
    activityFieldId: idOrNull(d.activityFieldId) ?? idOrNull(d.activity_field_id),
    activityRoleId: idOrNull(d.activityRoleId) ?? idOrNull(d.activity_role_id),
    customActivityField: textOrNull(d.customActivityField),
    customActivityRole: textOrNull(d.customActivityRole),
    // Typed skills are texts beside the records; the job fit's older spelling is `skills`.
    requiredSkills: skillEntries(Array.isArray(d.requiredSkills) ? d.requiredSkills : d.skills),
    customSkills: listOr<unknown>(d.customSkills).filter(isFilledText),
    requiredSoftSkills: listOr(d.requiredSoftSkills ?? d.required_soft_skills),
  };
}

const APPLY_FAIL_TEXT = 'Failed to apply for job';

async function cvFileValue(cv: CvFilePart, type: string): Promise<Blob> {
  if (Platform.OS !== 'web') {
    // React Native's FormData reads a file part from its uri, type and name.
    return { uri: cv.uri, type, name: cv.name || 'cv.pdf' } as unknown as Blob;
  }
  if (!cv.file) throw new ApiError(APPLY_FAIL_TEXT);
  return cv.file.type ? cv.file : cv.file.slice(0, cv.file.size, type);
}

async function applicationForm(submission: ApplicationSubmission): Promise<FormData> {
  const form = new FormData();
  form.append('cover_letter', submission.coverLetter ?? '');
  if (submission.videoUrl) form.append('video_url', submission.videoUrl);
  const answers = submission.answers ?? [];
  if (answers.length > 0) form.append('answers', JSON.stringify(answers));
  const cv = submission.cvFile;
  if (cv) {
    const type = cv.type || 'application/pdf';
    form.append('cv_file', await cvFileValue(cv, type), cv.name || 'cv.pdf');
  }
  return form;
}

/** Creates a post (always active); empties the recruiter cache. */
export function createJob(job: JobPost): Promise<JobPost | null> {
  return logged('createJob', async () => {
    const body = await send('/api/jobs', 'Failed to create job post', {
      method: 'POST',
      headers: NO_CACHE_HEADERS,
      body: buildJobPostBody(job, 'create'),
    });
    const stored = changeBody(body, 'Failed to create job post');
    invalidateAllRecruiterPortalCache();
    return recordOrNull<JobPost>(stored.data);
  });
}

/** The candidate's feed; `force` defeats any cache on the way. */
export function getAllJobs(force = false): Promise<JobPost[]> {
  return logged('getAllJobs', async () => {
    const body = await send('/api/jobs/student/all', 'Failed to fetch jobs', {
      headers: NO_CACHE_HEADERS,
      query: force ? { t: Date.now() } : undefined,
    });
    return records<JobPost>(dataOf(body));
  });
}

/** The recruiter's own posts, from the recruiter cache for 90 s unless `force`. */
export function getMyJobs(force = false): Promise<JobPost[]> {
  return logged('getMyJobs', async () => {
    const token = await getToken();
    if (!token) throw new ApiError(NO_TOKEN_TEXT);
    const cached = recruiterCacheTryGetMyJobs<JobPost>(token, force);
    if (cached) return cached;
    const askedAt = recruiterCacheMyJobsGeneration();
    const body = await send('/api/jobs/my-jobs', 'Failed to fetch my jobs', {
      token,
      headers: NO_CACHE_HEADERS,
      query: force ? { t: Date.now() } : undefined,
    });
    const list = records<JobPost>(dataOf(body));
    recruiterCachePutMyJobs(token, list, askedAt);
    return list;
  });
}

/** A post with its applications (recruiter view). */
export function getJobWithApplications(jobId: RecordId): Promise<JobWithApplications> {
  return logged('getJobWithApplications', async () => {
    const data = dataOf(
      await send(`/api/jobs/${pathId(jobId)}/applications`, 'Failed to fetch job details', BARE),
    );
    return isRecord(data)
      ? { ...(data as JobPost), applications: records<Application>(data.applications) }
      : { applications: [] };
  });
}

/** Pauses or restores a post; empties the recruiter cache. */
export function updateJobStatus(jobId: RecordId, isActive: boolean): Promise<JobPost | null> {
  return logged('updateJobStatus', async () => {
    const body = await send(`/api/jobs/${pathId(jobId)}/status`, 'Failed to update job status', {
      method: 'PATCH',
      headers: JSON_HEADERS,
      body: { is_active: isActive ? 'true' : 'false' },
    });
    invalidateAllRecruiterPortalCache();
    return recordOrNull<JobPost>(dataOf(body));
  });
}

/** Deletes a post and answers the whole reply; empties the recruiter cache. */
export function deleteJob(jobId: RecordId): Promise<ApiEnvelope> {
  return logged('deleteJob', async () => {
    const body = await send(`/api/jobs/${pathId(jobId)}`, 'Failed to delete job', {
      method: 'DELETE',
      headers: NO_CACHE_HEADERS,
    });
    invalidateAllRecruiterPortalCache();
    return isRecord(body) ? (body as ApiEnvelope) : {};
  });
}

/** One page of the candidate's offers, answered as the whole reply. */
export function getAllJobsForStudents(
  page = 1,
  limit = 10,
  search = '',
  filters: StudentJobFilters = {},
): Promise<ApiEnvelope<JobPost[]>> {
  return logged('getAllJobsForStudents', async () => {
    const body = await send('/api/jobs/student', 'Failed to fetch jobs', {
      ...BARE,
      query: { page, limit, search, type: filters.type, location: filters.location },
    });
    return isRecord(body) ? (body as ApiEnvelope<JobPost[]>) : {};
  });
}

/**
 * The one reader of a post: GET "/api/jobs/:jobId", normalised. Without a stored token it fails
 * with "Authentication required" (`isMissingToken`) before asking. A 2xx that holds no post with
 * an id (`null`, `{}`, a record without `id`) fails, so nobody fills a form from nothing.
 */
export function getJobById(jobId: RecordId): Promise<NormalizedJobPost> {
  const failText = 'Failed to fetch job details';
  return logged('getJobById', async () => {
    const body = successBody(await send(`/api/jobs/${pathId(jobId)}`, failText, BARE), failText);
    // The post is the envelope's `data`; a reply without one may be the post itself.
    const post = 'data' in body ? body.data : body;
    if (!hasId(post)) throw new ApiError(UNEXPECTED_REPLY_TEXT, undefined, body, 'unexpectedReply');
    return normalizeJobPost(post);
  });
}

/**
 * The created application of a 2xx reply. A body that is no object, or says `success: false`, is
 * a failure: nothing was stored. `{}` passes, since no caller reads more than that it succeeded.
 */
function appliedApplication(body: unknown): Application | null {
  if (!isRecord(body)) {
    throw new ApiError(UNEXPECTED_REPLY_TEXT, undefined, body, 'unexpectedReply');
  }
  if (body.success === false) throw new ApiError(replyMessage(body) ?? APPLY_FAIL_TEXT, 200, body);
  return recordOrNull<Application>(body.data);
}

/** Sends one application as multipart form data: letter, video address, answers, CV file. */
export function applyForJob(
  jobId: RecordId,
  submission: ApplicationSubmission,
): Promise<Application | null> {
  return logged('applyForJob', async () => {
    const body = await send(`/api/jobs/${pathId(jobId)}/apply`, APPLY_FAIL_TEXT, {
      method: 'POST',
      body: await applicationForm(submission),
      timeoutMs: APPLY_TIMEOUT_MS,
    });
    return appliedApplication(body);
  });
}

/** The signed-in candidate's applications, each with its `job`. */
export function getMyApplications(): Promise<Application[]> {
  return logged('getMyApplications', async () =>
    records<Application>(
      dataOf(
        await send('/api/applications/my-applications', 'Failed to fetch my applications', BARE),
      ),
    ),
  );
}

export function getJobStats(): Promise<JobStats> {
  return logged('getJobStats', async () => {
    const data = dataOf(await send('/api/jobs/stats', 'Failed to fetch job stats', BARE));
    const stats = isRecord(data) ? data : {};
    const figure = (value: unknown) => Number(value) || 0;
    return {
      totalJobs: figure(stats.totalJobs),
      activeJobs: figure(stats.activeJobs),
      totalApplications: figure(stats.totalApplications),
    };
  });
}

/** Replaces a post; empties the recruiter cache. */
export function updateJob(jobId: RecordId, job: JobPost): Promise<JobPost | null> {
  return logged('updateJob', async () => {
    const body = await send(`/api/jobs/${pathId(jobId)}`, 'Failed to update job', {
      method: 'PUT',
      headers: JSON_HEADERS,
      body: buildJobPostBody(job, 'update'),
    });
    const stored = changeBody(body, 'Failed to update job');
    invalidateAllRecruiterPortalCache();
    return recordOrNull<JobPost>(stored.data);
  });
}

/** A post's questions with one application's answers (recruiter view). */
export function getApplicationAnswers(
  jobId: RecordId,
  applicationId: RecordId,
): Promise<ApplicationAnswers> {
  return logged('getApplicationAnswers', async () =>
    answersOf(
      await send(
        `/api/jobs/${pathId(jobId)}/applications/${pathId(applicationId)}/answers`,
        'Failed to fetch application answers',
        { headers: JSON_HEADERS },
      ),
    ),
  );
}

/** The questions of the post with the signed-in candidate's own answers. */
export function getMyApplicationAnswers(applicationId: RecordId): Promise<ApplicationAnswers> {
  return logged('getMyApplicationAnswers', async () =>
    answersOf(
      await send(
        `/api/jobs/applications/${pathId(applicationId)}/my-answers`,
        'Failed to fetch my application answers',
        { headers: JSON_HEADERS },
      ),
    ),
  );
}

/** The post's recruiter; a reply without a record fails with the call's text. */
export function getRecruiterByJobId(jobId: RecordId): Promise<JobRecruiter> {
  const failText = 'Failed to fetch recruiter information';
  return logged('getRecruiterByJobId', async () =>
    requiredRecord<JobRecruiter>(
      await send(`/api/jobs/${pathId(jobId)}/recruiter`, failText, { headers: JSON_HEADERS }),
      failText,
    ),
  );
}

/** A user's e-mail address, which the backend gives only to the other party of an application. */
export function getUserEmailById(userId: RecordId): Promise<UserEmail> {
  const failText = 'Failed to fetch user email';
  return logged('getUserEmailById', async () =>
    requiredRecord<UserEmail>(
      await send(`/api/jobs/users/${pathId(userId)}/email`, failText, { headers: JSON_HEADERS }),
      failText,
    ),
  );
}

/** Accepts or rejects an application, with the recruiter's message; empties the recruiter cache. */
export function updateApplicationStatus(
  jobId: RecordId,
  applicationId: RecordId,
  status: ApplicationStatus,
  recruiterResponse?: string,
): Promise<Application | null> {
  const failText = `Failed to update application status to ${status}`;
  return logged('updateApplicationStatus', async () => {
    const reply = await send(
      `/api/jobs/${pathId(jobId)}/applications/${pathId(applicationId)}/status`,
      failText,
      {
        method: 'PATCH',
        headers: JSON_HEADERS,
        body:
          typeof recruiterResponse === 'string' && recruiterResponse !== ''
            ? { status, recruiter_response: recruiterResponse }
            : { status },
      },
    );
    // Nothing reads more than success, so `{}` passes; `null` or `success: false` stored nothing.
    const body = successBody(reply, failText);
    invalidateAllRecruiterPortalCache();
    return recordOrNull<Application>(dataOf(body));
  });
}

/** Whether the signed-in candidate already applied; every failure answers false. */
export async function checkIfApplied(jobId: RecordId): Promise<boolean> {
  try {
    const body = await send(`/api/jobs/${pathId(jobId)}/check-application`, 'Check failed', {
      headers: NO_CACHE_HEADERS,
    });
    return isRecord(body) && body.hasApplied === true;
  } catch {
    return false;
  }
}
