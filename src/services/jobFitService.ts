import { ApiError, apiRequest, errorMessage, replyBody, sendRequest } from '@/api/http';
import { isRecord } from '@/utils/fields';
import { getToken } from '@/api/TokenService';
import { type JobPost } from '@/services/jobTypes';

/** How well the saved CV fits one offer. */
export type JobFitResult = {
  fitLevel: string;
  fitScore: number;
  fitLabel: string;
  fitColor: string;
  missingRequirements: string[];
  matchingKeywords: string[];
  missingKeywords: string[];
  analysis: string;
};

/** The saved CV record as far as the assessment reads it. */
export type FitCvRecord = Record<string, unknown>;

const FIT_LEVELS = new Map([
  ['perfect', { fitLabel: 'Perfect Match', fitColor: '#4caf50' }],
  ['high', { fitLabel: 'Strong Potential', fitColor: '#8bc34a' }],
  ['medium', { fitLabel: 'Potential', fitColor: '#ffc107' }],
  ['low', { fitLabel: 'Limited Potential', fitColor: '#ff9800' }],
  ['poor', { fitLabel: 'Poor Match', fitColor: '#f44336' }],
]);
const UNKNOWN_LEVEL = { fitLabel: 'Unknown', fitColor: '#9e9e9e' };

export const PROFILE_INCOMPLETE_RESULT: Readonly<JobFitResult> = Object.freeze({
  fitLevel: 'unknown',
  fitScore: 0,
  fitLabel: 'Profile Incomplete',
  fitColor: '#9e9e9e',
  missingRequirements: ['Complete your CV to see job fit'],
  matchingKeywords: [],
  missingKeywords: [],
  analysis:
    'Unable to assess job fit because your profile is incomplete. Please complete your CV with your skills, experience, and education to see how well you match with this job.',
});

export const ASSESSMENT_ERROR_RESULT: Readonly<JobFitResult> = Object.freeze({
  fitLevel: 'error',
  fitScore: 0,
  fitLabel: 'Assessment Error',
  fitColor: '#9e9e9e',
  missingRequirements: ['Unable to assess job fit'],
  matchingKeywords: [],
  missingKeywords: [],
  analysis: 'There was an error assessing your fit for this job. Please try again later.',
});

const FIT_TIMEOUT_MS = 10000;

// Callers may change what they get: every result is a fresh copy.
const copyOf = (result: Readonly<JobFitResult>): JobFitResult => ({
  ...result,
  missingRequirements: [...result.missingRequirements],
  matchingKeywords: [...result.matchingKeywords],
  missingKeywords: [...result.missingKeywords],
});

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const texts = (value: unknown): string[] =>
  listOf(value).filter((entry): entry is string => typeof entry === 'string');

/** The value of the first name that is set (not absent, null, false, 0 or ""), else `fallback`. */
function firstSet(record: Record<string, unknown>, names: string[], fallback: unknown): unknown {
  for (const name of names) if (record[name]) return record[name];
  return fallback;
}

function fitRequest(job: JobPost, cv: FitCvRecord) {
  return {
    jobData: {
      title: job.title,
      description: job.description,
      requirements: job.requirements,
      company: job.company,
      location: job.location,
      activityFieldId: firstSet(job, ['activityFieldId', 'activity_field_id'], null),
      activityRoleId: firstSet(job, ['activityRoleId', 'activity_role_id'], null),
      requiredSkills: listOf(firstSet(job, ['requiredSkills', 'skills'], [])),
      customActivityField: job.customActivityField || null,
      customActivityRole: job.customActivityRole || null,
      customSkills: listOf(job.customSkills),
    },
    userData: {
      experience: listOf(cv.experience),
      skills: listOf(cv.skills),
      education: listOf(cv.education),
      languages: listOf(cv.languages),
      certifications: listOf(cv.certifications),
      activityFieldId: firstSet(cv, ['activityFieldId', 'activity_field_id'], null),
      activityRoleId: firstSet(cv, ['activityRoleId', 'activity_role_id'], null),
      selectedSkills: listOf(cv.selectedSkills),
      customActivityField: cv.customActivityField || null,
      customActivityRole: cv.customActivityRole || null,
      customSkills: listOf(cv.customSkills),
    },
  };
}

/** The reply's score, or null when it carries none: a reply without one assessed nothing. */
function scoreOf(reply: Record<string, unknown>): number | null {
  const raw = reply.fitScore;
  const score = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return typeof score === 'number' && Number.isFinite(score) ? score : null;
}

function fitResult(reply: Record<string, unknown>, fitScore: number): JobFitResult {
  const fitLevel =
    typeof reply.fitLevel === 'string' && reply.fitLevel ? reply.fitLevel : 'unknown';
  const matchingKeywords = texts(reply.matchingKeywords);
  const missingKeywords = texts(reply.missingKeywords);
  let missingRequirements = texts(reply.missingRequirements);
  if (missingRequirements.length === 0 && reply.fitLevel === 'poor') {
    missingRequirements = ['Essential skills and experience for this role'];
  }
  let analysis =
    typeof reply.analysis === 'string' && reply.analysis
      ? reply.analysis
      : 'No detailed analysis available.';
  if (matchingKeywords.length > 0 && !analysis.includes('matches')) {
    const total = matchingKeywords.length + missingKeywords.length;
    analysis = `Your profile matches ${matchingKeywords.length} out of ${total} key requirements. ${analysis}`;
  }
  return {
    fitLevel,
    fitScore,
    ...(FIT_LEVELS.get(fitLevel) ?? UNKNOWN_LEVEL),
    missingRequirements,
    matchingKeywords,
    missingKeywords,
    analysis,
  };
}

async function analyzeJobFitWithGemini(job: JobPost, cv: FitCvRecord): Promise<JobFitResult> {
  try {
    const token = await getToken();
    if (!token) throw new Error('No auth token found');
    const sent = await sendRequest('/api/gemini/job-fit', {
      method: 'POST',
      token,
      body: fitRequest(job, cv),
      timeoutMs: FIT_TIMEOUT_MS,
      limitEndsWithHeaders: true,
      timeoutText: 'Job fit analysis request timed out',
    });
    if (!sent.ok) throw new ApiError(`Failed to analyze job fit: ${sent.status}`, sent.status);
    const reply = replyBody<unknown>(sent);
    const score = isRecord(reply) ? scoreOf(reply) : null;
    if (!isRecord(reply) || score === null) throw new Error('Unexpected job fit reply');
    return fitResult(reply, score);
  } catch (error) {
    console.error('Job fit analysis failed:', errorMessage(error));
    throw error;
  }
}

/**
 * The candidate's saved CV record, or null when none is saved or nobody is signed in. Fails when
 * the record could not be read, so that a failed read is never taken for a missing CV.
 */
export async function readCvDataForFit(): Promise<FitCvRecord | null> {
  const token = await getToken();
  if (!token) {
    console.error('No auth token found');
    return null;
  }
  const body = await apiRequest<unknown>('/api/cv-data', { token, failText: 'CV read failed' });
  if (!isRecord(body) || body.success !== true || !Array.isArray(body.data)) {
    throw new Error('Unexpected CV reply');
  }
  const first: unknown = body.data[0];
  if (first === undefined) return null;
  if (!isRecord(first)) throw new Error('Unexpected CV reply');
  return first;
}

/** The candidate's saved CV record, or null when there is none or it cannot be read. */
export async function fetchUserCvDataForFit(): Promise<FitCvRecord | null> {
  try {
    return await readCvDataForFit();
  } catch (error) {
    console.error('Error fetching CV data for job fit:', errorMessage(error));
    return null;
  }
}

const hasEntries = (value: unknown): boolean => Array.isArray(value) && value.length > 0;

/** True for the result of an assessment that failed: no score to show, and worth asking again. */
export const isFailedFit = (result: JobFitResult | undefined): boolean =>
  result?.fitLevel === ASSESSMENT_ERROR_RESULT.fitLevel;

/** A fresh copy of the profile-incomplete result, for a candidate without a saved CV. */
export const profileIncompleteResult = (): JobFitResult => copyOf(PROFILE_INCOMPLETE_RESULT);

/** A fresh copy of the assessment-error result, for an assessment that could not run. */
export const assessmentErrorResult = (): JobFitResult => copyOf(ASSESSMENT_ERROR_RESULT);

/**
 * The fit of one offer; reads the CV record itself when none is given (a failed read gives the
 * assessment-error result). Never fails.
 */
export async function assessJobFit(
  job: JobPost,
  cvRecord?: FitCvRecord | null,
): Promise<JobFitResult> {
  try {
    const cv = cvRecord ?? (await readCvDataForFit());
    if (!cv || !(hasEntries(cv.experience) || hasEntries(cv.skills) || hasEntries(cv.education))) {
      return copyOf(PROFILE_INCOMPLETE_RESULT);
    }
    return await analyzeJobFitWithGemini(job, cv);
  } catch (error) {
    console.error('Error assessing job fit:', errorMessage(error));
    return copyOf(ASSESSMENT_ERROR_RESULT);
  }
}
