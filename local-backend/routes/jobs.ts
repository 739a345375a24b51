/*
 * Runs the job offers and the applications to them: recruiters post offers and decide, candidates
 * browse and apply. Every path sits behind the sign-in guard; small helpers then load the offer or
 * application named in the path and throw 403 or 404 before a handler goes on. The state lives in
 * the store, and the view functions shape what each side gets to see. Applying, deciding and the
 * first viewing each add a notification for the other party. Since reading a body takes time,
 * applying and deciding check the state again afterwards.
 */
import { type Context, Hono } from 'hono';

import { requireUser } from '../auth-guard';
import { type AppEnv, type Deps, formParts, HttpError, jsonBody, pickText } from '../http';
import { activeFlag, jobFields } from '../job-body';
import {
  type Application,
  fullName,
  isCandidate,
  isRecruiter,
  type Job,
  type Store,
  type User,
} from '../store';
import {
  answersJson,
  candidateApplicationJson,
  feedJobJson,
  jobJson,
  ownJobJson,
  recruiterApplicationJson,
} from '../views';
import { cvLinkPath, cvType, MAX_CV_BYTES, safeFileName } from './uploads';

const MAX_LETTER = 10_000;
const MAX_ANSWER = 5_000;
/**
 * The const assertion keeps the literal types, so a value found in this list is typed as one of
 * the two decisions.
 */
const DECISIONS = ['accepted', 'rejected'] as const;

/**
 * These builders return the error and leave the throwing to the caller. The apply route needs
 * pausedJob and alreadyApplied twice, before the upload is read and after it.
 */
const forbidden = (message: string) => new HttpError(403, message);
const pausedJob = () => new HttpError(400, 'This job is no longer accepting applications');
const alreadyApplied = () => new HttpError(409, 'You have already applied for this job');

function requireRecruiter(user: User): void {
  if (!isRecruiter(user)) throw forbidden('Only recruiters can manage job offers');
}

function requireCandidate(user: User): void {
  if (!isCandidate(user)) throw forbidden('Only candidates can do this');
}

/**
 * Callers can use the result unchecked, because a missing offer ends the request with 404.
 */
function findJob(store: Store, id: string): Job {
  const job = store.jobs.get(id);
  if (!job) throw new HttpError(404, 'Job not found');
  return job;
}

/** The offer, when it is the signed-in recruiter's own. */
function ownJob(c: Context<AppEnv>, store: Store): Job {
  const job = findJob(store, c.req.param('jobId') ?? '');
  // Existence is settled before ownership: an unknown id gives 404, someone else's offer 403.
  if (job.recruiter_id !== c.get('user').id) {
    throw forbidden('You can only manage your own job offers');
  }
  return job;
}

/** Whether the user may read an offer: its recruiter, or a candidate while it is open or after applying. */
function canSee(store: Store, job: Job, user: User): boolean {
  if (job.recruiter_id === user.id) return true;
  if (!isCandidate(user)) return false;
  return job.is_active || store.applications.find(job.id, user.id) !== undefined;
}

function visibleJob(c: Context<AppEnv>, store: Store): Job {
  const job = findJob(store, c.req.param('jobId') ?? '');
  if (!canSee(store, job, c.get('user'))) throw forbidden('You do not have access to this job');
  return job;
}

/** An application of the signed-in recruiter's own offer. */
function ownApplication(c: Context<AppEnv>, store: Store): { job: Job; application: Application } {
  const job = ownJob(c, store);
  const application = store.applications.get(c.req.param('applicationId') ?? '');
  // The application has to belong to the offer in the path. Without the second test a recruiter
  // could name their own offer and reach an application made to another one. Both cases give the
  // same answer.
  if (!application || application.job_id !== job.id) {
    throw new HttpError(404, 'Application not found');
  }
  return { job, application };
}

function notifyCandidate(
  store: Store,
  application: Application,
  job: Job,
  type: string,
  title: string,
  message: string,
): void {
  // The notification goes to the applicant. The offer's title is stored as text beside the ids, so
  // it can be shown without looking the offer up.
  store.notifications.add({
    userId: application.user_id,
    type,
    title,
    message,
    data: { applicationId: application.id, jobId: job.id, jobTitle: job.title },
  });
}

function answersOf(raw: string | File | undefined, job: Job): Application['answers'] {
  // Questions count only while hasQuestions is set. When nothing is asked, whatever the form sent
  // as answers is ignored without being parsed.
  const asked = job.hasQuestions ? job.questions : [];
  if (asked.length === 0) return [];
  // With no answers part the list stays empty and fails the count below, so the candidate is told
  // to answer every question instead of getting a format error.
  let texts: unknown = [];
  if (raw !== undefined) {
    if (typeof raw !== 'string') throw new HttpError(400, 'answers must be a JSON list of texts');
    try {
      texts = JSON.parse(raw);
    } catch {
      throw new HttpError(400, 'answers must be a JSON list of texts');
    }
  }
  if (!Array.isArray(texts) || !texts.every((entry) => typeof entry === 'string')) {
    throw new HttpError(400, 'answers must be a JSON list of texts');
  }
  // The answers carry no question ids, so their number must equal the number of questions: one
  // answer to two questions is refused, and so is an answer of spaces only.
  if (texts.length !== asked.length || texts.some((entry) => entry.trim() === '')) {
    throw new HttpError(400, 'Please answer every question of this job');
  }
  if (texts.some((entry) => entry.length > MAX_ANSWER)) {
    throw new HttpError(400, `An answer is too long (at most ${MAX_ANSWER} characters)`);
  }
  // The position ties a text to its question: for questions q1 and q2, the list ["a", "b"] gives
  // q1 the answer "a" and q2 the answer "b". The texts are stored untrimmed.
  return asked.map((question, index) => ({ question_id: question.id, answer: texts[index] }));
}

/** The offers and their applications under "/api/jobs". */
export function jobsRoutes({ store, settings }: Deps) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));
  // The apply route uses this both to test a video address and to cut it down to the file's key,
  // so the closing slash is part of the rule.
  const videoPrefix = `${settings.publicOrigin}/uploads/videos/`;

  // Fixed paths first: they would otherwise be read as a job id.
  routes.get('/my-jobs', (c) => {
    const user = c.get('user');
    requireRecruiter(user);
    return c.json({
      success: true,
      data: store.jobs.of(user.id).map((job) => ownJobJson(store, job)),
    });
  });

  routes.get('/student/all', (c) => {
    const user = c.get('user');
    requireCandidate(user);
    // Paused offers are left out, even those the candidate has applied to.
    const jobs = store.jobs.all().filter((job) => job.is_active);
    return c.json({ success: true, data: jobs.map((job) => feedJobJson(store, job, user)) });
  });

  routes.get('/student', (c) => {
    const user = c.get('user');
    requireCandidate(user);
    // Only a missing parameter gets the default. An empty one becomes 0 and a word becomes NaN,
    // and both are refused below.
    const page = Number(c.req.query('page') ?? '1');
    const limit = Number(c.req.query('limit') ?? '10');
    if (!Number.isInteger(page) || page < 1) throw new HttpError(400, 'page must be 1 or more');
    if (!Number.isInteger(limit) || limit < 1 || limit > 100) {
      throw new HttpError(400, 'limit must be between 1 and 100');
    }
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    const type = c.req.query('type') ?? '';
    const location = (c.req.query('location') ?? '').trim().toLowerCase();
    // An empty filter lets all offers pass. The type has to be equal, while location and search
    // match any part of a text whatever its case.
    const jobs = store.jobs
      .all()
      .filter((job) => job.is_active)
      .filter((job) => !type || job.type === type)
      .filter((job) => !location || job.location.toLowerCase().includes(location))
      .filter(
        (job) =>
          !search ||
          [job.title, job.company, job.description].some((text) =>
            text.toLowerCase().includes(search),
          ),
      );
    // With 23 matches, page 3 and limit 10, slice(20, 30) gives the last 3 and totalPages is 3. A
    // page past the end gives an empty list, and no matches give 0 pages.
    return c.json({
      success: true,
      data: jobs
        .slice((page - 1) * limit, page * limit)
        .map((job) => feedJobJson(store, job, user)),
      pagination: { page, limit, total: jobs.length, totalPages: Math.ceil(jobs.length / limit) },
    });
  });

  routes.get('/stats', (c) => {
    const user = c.get('user');
    requireRecruiter(user);
    // Includes paused offers, so totalJobs and totalApplications cover them too; only activeJobs
    // leaves them out.
    const jobs = store.jobs.of(user.id);
    return c.json({
      success: true,
      data: {
        totalJobs: jobs.length,
        activeJobs: jobs.filter((job) => job.is_active).length,
        totalApplications: jobs.reduce(
          (sum, job) => sum + store.applications.ofJob(job.id).length,
          0,
        ),
      },
    });
  });

  // Only the two parties of a shared application learn each other's address.
  routes.get('/users/:userId/email', (c) => {
    const me = c.get('user');
    const other = store.users.get(c.req.param('userId'));
    if (!other) throw new HttpError(404, 'User not found');
    // Both users' applications are searched because either of them may be the applicant: a
    // recruiter asking about a candidate finds the link only in the candidate's list.
    const shared =
      other.id === me.id ||
      [...store.applications.ofUser(me.id), ...store.applications.ofUser(other.id)].some(
        (application) => {
          const job = store.jobs.get(application.job_id);
          // If the offer can't be found, the recruiter is undefined, which equals neither id, so
          // that application does not count as shared.
          const parties = [application.user_id, job?.recruiter_id];
          return parties.includes(me.id) && parties.includes(other.id);
        },
      );
    if (!shared) {
      throw forbidden(
        'You can only see the e-mail address of someone you share an application with',
      );
    }
    return c.json({ success: true, data: { id: other.id, email: other.email } });
  });

  routes.get('/applications/:applicationId/my-answers', (c) => {
    const application = store.applications.get(c.req.param('applicationId'));
    if (!application) throw new HttpError(404, 'Application not found');
    // Ownership alone decides here; the user's role is not tested.
    if (application.user_id !== c.get('user').id) {
      throw forbidden('You can only read the answers of your own applications');
    }
    return c.json({ success: true, data: answersJson(store, application) });
  });

  routes.post('/', async (c) => {
    const user = c.get('user');
    // Tested before the body is read, so another role gets 403 whatever the body holds.
    requireRecruiter(user);
    const job = store.jobs.create(
      user.id,
      jobFields(await jsonBody(c), { company: user.company_name }),
    );
    return c.json(
      { success: true, message: 'Job created successfully', data: jobJson(store, job) },
      201,
    );
  });

  routes.get('/:jobId', (c) =>
    c.json({ success: true, data: jobJson(store, visibleJob(c, store)) }),
  );

  routes.put('/:jobId', async (c) => {
    const job = ownJob(c, store);
    const fields = jobFields(await jsonBody(c), { company: c.get('user').company_name });
    // Tested after the body has arrived and directly before the update, so an application that
    // comes in while the body is being read still blocks the edit.
    if (store.applications.ofJob(job.id).length > 0) {
      throw new HttpError(409, 'This job already has applicants and can no longer be edited');
    }
    // The reply is built from this same object, so it relies on the store changing the job in
    // place. The status route below does the same.
    store.jobs.update(job, fields);
    return c.json({
      success: true,
      message: 'Job updated successfully',
      data: jobJson(store, job),
    });
  });

  routes.patch('/:jobId/status', async (c) => {
    const job = ownJob(c, store);
    const active = activeFlag(await jsonBody(c));
    // Compared with undefined because false is a valid value and means pausing the offer.
    if (active === undefined) throw new HttpError(400, 'is_active is required');
    store.jobs.setActive(job, active);
    return c.json({
      success: true,
      message: active ? 'Job restored' : 'Job paused',
      data: jobJson(store, job),
    });
  });

  routes.delete('/:jobId', (c) => {
    const job = ownJob(c, store);
    store.deleteJob(job.id);
    return c.json({ success: true, message: 'Job deleted successfully' });
  });

  routes.get('/:jobId/check-application', (c) => {
    // Uses findJob rather than visibleJob, so a candidate gets an answer for a paused offer as
    // well.
    const job = findJob(store, c.req.param('jobId'));
    const hasApplied = store.applications.find(job.id, c.get('user').id) !== undefined;
    return c.json({ success: true, hasApplied });
  });

  routes.get('/:jobId/recruiter', (c) => {
    const job = visibleJob(c, store);
    // The recruiter's account may be missing; the reply then carries empty texts instead of an
    // error.
    const recruiter = store.users.get(job.recruiter_id);
    return c.json({
      success: true,
      data: {
        recruiterId: job.recruiter_id,
        name: recruiter ? fullName(recruiter) : '',
        companyName: recruiter?.company_name ?? '',
        profileImage: recruiter?.profile_image ?? '',
      },
    });
  });

  routes.post('/:jobId/apply', async (c) => {
    const user = c.get('user');
    // The refusals that need no body come first, so no upload is read for an application that
    // can't be accepted anyway.
    if (!isCandidate(user)) throw forbidden('Only candidates can apply for jobs');
    const job = findJob(store, c.req.param('jobId'));
    if (job.recruiter_id === user.id) throw forbidden('You cannot apply to your own job offer');
    if (!job.is_active) throw pausedJob();
    if (store.applications.find(job.id, user.id)) throw alreadyApplied();
    const parts = await formParts(c, ['cover_letter', 'video_url', 'answers', 'cv_file']);
    const letter = parts.get('cover_letter') ?? '';
    // A form part can be a text or a file, so a letter sent as a file has to be refused before its
    // length is used.
    if (typeof letter !== 'string') throw new HttpError(400, 'cover_letter must be a text');
    if (letter.length > MAX_LETTER) throw new HttpError(400, 'cover_letter is too long');

    const videoUrl = parts.get('video_url') ?? '';
    if (typeof videoUrl !== 'string') throw new HttpError(400, 'video_url must be a text');
    if (videoUrl) {
      if (!videoUrl.startsWith(videoPrefix)) {
        throw new HttpError(400, 'video_url must be the address of an uploaded video');
      }
      // What follows the prefix is the file's key. An address with the right beginning but an
      // unknown key gives 404, and a video of another user gives 403.
      const video = store.files.byKey('video', videoUrl.slice(videoPrefix.length));
      if (!video) throw new HttpError(404, 'Video not found');
      if (video.ownerId !== user.id) throw forbidden('You can only attach a video you uploaded');
    } else if (job.requiresVideo) {
      throw new HttpError(400, 'Video introduction is required for this job application');
    }
    // Checked before the CV is stored, so a refusal here leaves no file behind.
    const answers = answersOf(parts.get('answers'), job);

    const cv = parts.get('cv_file');
    let cvFile = null;
    if (cv !== undefined) {
      if (!(cv instanceof File)) throw new HttpError(400, 'cv_file must be a file');
      // The size is read from the File object before its bytes are copied into a Buffer.
      if (cv.size > MAX_CV_BYTES)
        throw new HttpError(413, 'The CV file is too large (at most 10 MB)');
      if (cv.size === 0) throw new HttpError(400, 'The CV file is empty');
      const bytes = Buffer.from(await cv.arrayBuffer());
      // The bytes, the name and the declared type are judged together, and the result is what gets
      // stored, not the type the browser declared.
      const contentType = cvType(bytes, cv.name, cv.type);
      if (!contentType) throw new HttpError(400, 'The CV must be a PDF or DOCX file');
      const fallback = contentType === 'application/pdf' ? 'cv.pdf' : 'cv.docx';
      // Stored ahead of the application because the application refers to the file by its id. That
      // is why a refusal below has to delete it again.
      cvFile = store.files.add({
        ownerId: user.id,
        kind: 'cv',
        name: safeFileName(cv.name, fallback),
        contentType,
        bytes,
      });
    }
    // The upload took time: the offer or another request of the same candidate may have moved on.
    const application = store.addApplication({
      job_id: job.id,
      user_id: user.id,
      cover_letter: letter,
      video_url: videoUrl || null,
      cv_file_id: cvFile?.id ?? null,
      cv_file_name: cvFile?.name ?? null,
      answers,
    });
    // addApplication returns a text with the reason when it refuses and the new record when it
    // succeeds. After a refusal no application refers to the CV just stored, so it is removed
    // before the error is thrown.
    if (typeof application === 'string') {
      if (cvFile) store.files.delete(cvFile.id);
      if (application === 'missingJob') throw new HttpError(404, 'Job not found');
      // A reason other than the two named here is reported as a repeated application.
      throw application === 'pausedJob' ? pausedJob() : alreadyApplied();
    }
    // Added only once the application is stored, so a refused attempt sends the recruiter nothing.
    store.notifications.add({
      userId: job.recruiter_id,
      type: 'new_application',
      title: 'New application',
      message: `${fullName(user) || 'A candidate'} applied to ${job.title}`,
      data: { jobId: job.id, jobTitle: job.title, applicationId: application.id },
    });
    return c.json(
      {
        success: true,
        message: 'Application submitted successfully',
        data: candidateApplicationJson(store, application),
      },
      201,
    );
  });

  routes.get('/:jobId/applications', (c) => {
    const job = ownJob(c, store);
    const applications = store.applications
      .ofJob(job.id)
      .map((application) => recruiterApplicationJson(store, application));
    // The list is written after the spread, so it would win over a field of the same name in the
    // offer's JSON.
    return c.json({ success: true, data: { ...jobJson(store, job), applications } });
  });

  routes.get('/:jobId/applications/:applicationId/answers', (c) => {
    const { application } = ownApplication(c, store);
    return c.json({ success: true, data: answersJson(store, application) });
  });

  routes.patch('/:jobId/applications/:applicationId/status', async (c) => {
    const { job, application } = ownApplication(c, store);
    const body = await jsonBody(c);
    const status = pickText(body, ['status'], { max: 40 });
    // The result is the entry from DECISIONS, or undefined for any other text and for a missing
    // status. "pending" is not in the list, so a decision can't be taken back here.
    const decision = DECISIONS.find((entry) => entry === status);
    if (!decision) throw new HttpError(400, 'status must be "accepted" or "rejected"');
    const response = pickText(body, ['recruiter_response'], { max: 5000, nullable: true }) ?? '';
    // Checked after the body was read, right before storing: a decision made meanwhile wins.
    if (store.applications.get(application.id) !== application) {
      // The objects are compared, not only the ids: if the record was deleted or replaced while
      // the body was read, a change to the one held here would miss the store.
      throw new HttpError(404, 'Application not found');
    }
    // Only a pending application can be decided, so a second decision gets 409 and the candidate
    // is not notified twice.
    if (application.status !== 'pending') {
      throw new HttpError(409, 'This application has already been decided');
    }
    // Stored before the candidate is told, so that the notification never announces a decision
    // that failed to be saved.
    store.applications.update(application, { status: decision, recruiter_response: response });
    const accepted = decision === 'accepted';
    notifyCandidate(
      store,
      application,
      job,
      accepted ? 'application_accepted' : 'application_rejected',
      accepted ? 'Application accepted' : 'Application not selected',
      accepted
        ? `Your application for ${job.title} at ${job.company} was accepted.`
        : `Your application for ${job.title} at ${job.company} was not selected.`,
    );
    return c.json({
      success: true,
      message: `Application ${decision}`,
      data: recruiterApplicationJson(store, application),
    });
  });

  // The marks notify the candidate the first time only; the app sends them on every opening.
  routes.patch('/:jobId/applications/:applicationId/view', (c) => {
    const { job, application } = ownApplication(c, store);
    // A repeated call changes nothing and still reports success. The handler waits for nothing
    // between this test and the update, so two requests at the same time can't both find the mark
    // unset.
    if (!application.is_viewed) {
      store.applications.update(application, { is_viewed: true });
      notifyCandidate(
        store,
        application,
        job,
        'application_viewed',
        'Application viewed',
        `${job.company || 'The recruiter'} viewed your application for ${job.title}.`,
      );
    }
    return c.json({ success: true, message: 'Application marked as viewed' });
  });

  routes.get('/:jobId/applications/:applicationId/cv', (c) => {
    const { application } = ownApplication(c, store);
    // An application sent without a file has no id here, and the file behind an id may be missing;
    // both end in the 404 below.
    const file = application.cv_file_id ? store.files.get(application.cv_file_id) : undefined;
    if (!file) throw new HttpError(404, 'This application has no CV');
    // linkCv is called anew for each request, and its result becomes part of the path that is
    // joined to the public origin.
    const cvUrl = `${settings.publicOrigin}${cvLinkPath(store.files.linkCv(file.id), file)}`;
    return c.json({ success: true, cvUrl, fileName: file.name, data: { cvUrl } });
  });

  routes.patch('/:jobId/applications/:applicationId/cv-view', (c) => {
    const { job, application } = ownApplication(c, store);
    // This mark is independent of is_viewed: it is set and notified by itself, whether or not the
    // application was marked as viewed. Fetching the CV's address above does not set it.
    if (!application.cv_is_opened) {
      store.applications.update(application, { cv_is_opened: true });
      notifyCandidate(
        store,
        application,
        job,
        'cv_viewed',
        'CV viewed',
        `${job.company || 'The recruiter'} opened your CV for ${job.title}.`,
      );
    }
    return c.json({ success: true, message: 'CV marked as opened' });
  });

  return routes;
}
