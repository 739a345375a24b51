/*
 * Shapes stored offers and applications into the plain objects that replies carry, one shape per
 * reader. jobJson is the base that the recruiter's list and the candidate's feed spread and
 * extend, and applicationBase plays the same part for the two application views. Related users,
 * offers and counts are looked up in the store at the time of the call, and nothing is written
 * back. A related record that no longer exists does not throw: it is skipped, or becomes null, an
 * empty list or a placeholder.
 */
import { fieldName, roleName } from './seed';
import { type Application, fullName, type Job, type Store, type User } from './store';

// How many applicants the recruiter's job card shows in its preview.
const PREVIEW_SIZE = 3;

/** An offer as every reply carries it. */
export function jobJson(store: Store, job: Job) {
  const applications = store.applications.ofJob(job.id);
  // Fields are listed one by one, so a new field on Job stays out of replies until it is added
  // here. Questions go out as bare texts; their ids appear only in answersJson. For field and role
  // names the looked-up name wins, and the custom text is used only when the lookup gives null or
  // undefined. Arrays such as requiredSkills are the job's own, not copies, so callers must not
  // change them.
  return {
    id: job.id,
    recruiter_id: job.recruiter_id,
    title: job.title,
    company: job.company,
    location: job.location,
    location_mode: job.location_mode,
    type: job.type,
    salary: job.salary,
    description: job.description,
    requirements: job.requirements,
    is_active: job.is_active,
    post_type: job.post_type,
    pricing_type: job.pricing_type,
    price_amount: job.price_amount,
    freelance_engagement_period: job.freelance_engagement_period,
    requiresVideo: job.requiresVideo,
    hasQuestions: job.hasQuestions,
    questions: job.questions.map((entry) => entry.question),
    activityFieldId: job.activityFieldId,
    activityFieldName: fieldName(job.activityFieldId) ?? job.customActivityField,
    activityRoleId: job.activityRoleId,
    activityRoleName: roleName(job.activityRoleId) ?? job.customActivityRole,
    customActivityField: job.customActivityField,
    customActivityRole: job.customActivityRole,
    requiredSkills: job.requiredSkills,
    customSkills: job.customSkills,
    requiredSoftSkills: job.requiredSoftSkills,
    created_at: job.created_at,
    updated_at: job.updated_at,
    applications_count: applications.length,
  };
}

/** An offer in the recruiter's own list, with its counts and applicant preview. */
export function ownJobJson(store: Store, job: Job) {
  const applications = store.applications.ofJob(job.id);
  // Cuts to three before looking up users, so an applicant without a user record leaves a gap that
  // nobody fills. With 5 applications and the second one's user gone, the preview has 2 entries
  // while applications_count stays 5.
  const preview = applications.slice(0, PREVIEW_SIZE).flatMap((application) => {
    const user = store.users.get(application.user_id);
    // An empty array makes flatMap drop the entry, which keeps nulls out of the list.
    return user
      ? [
          {
            id: user.id,
            user_id: user.id,
            name: fullName(user),
            profile_image_url: user.profile_image,
          },
        ]
      : [];
  });
  // The new count runs over all applications, not just the previewed ones. The id list is taken
  // from the preview, so both have the same length and order.
  return {
    ...jobJson(store, job),
    new_applications_count: applications.filter((entry) => !entry.is_viewed).length,
    application_preview_applicants: preview,
    application_preview_user_ids: preview.map((entry) => entry.id),
  };
}

/** An offer in the candidate's feed, with the poster and whether this candidate applied. */
export function feedJobJson(store: Store, job: Job, candidate: User) {
  const poster = store.users.get(job.recruiter_id);
  // student_has_applied only asks whether an application exists; its status plays no part. The
  // poster's keys are camelCase, unlike most of the offer's, and entrepreneur is null when the
  // poster has no user record.
  return {
    ...jobJson(store, job),
    student_has_applied: store.applications.find(job.id, candidate.id) !== undefined,
    entrepreneur: poster
      ? {
          id: poster.id,
          firstName: poster.first_name,
          lastName: poster.last_name,
          profileImage: poster.profile_image,
          recruiterType: poster.recruiter_type,
        }
      : null,
  };
}

/**
 * The part both readers get. It leaves out the applicant, the answers and the CV's file id;
 * cv_file is only the file's name, and the recruiter's view adds the id as cv_id. A missing video
 * becomes an empty text.
 */
function applicationBase(application: Application) {
  return {
    id: application.id,
    job_id: application.job_id,
    status: application.status,
    cover_letter: application.cover_letter,
    video_url: application.video_url ?? '',
    cv_file: application.cv_file_name,
    is_viewed: application.is_viewed,
    cv_is_opened: application.cv_is_opened,
    recruiter_response: application.recruiter_response,
    created_at: application.created_at,
    updated_at: application.updated_at,
  };
}

/** An application as its candidate sees it, with its offer. */
export function candidateApplicationJson(store: Store, application: Application) {
  const job = store.jobs.get(application.job_id);
  // The offer's id goes out under both job_id and jobId, and it stays there even when the offer is
  // gone and job is null.
  return {
    ...applicationBase(application),
    jobId: application.job_id,
    notes: '',
    job: job
      ? {
          id: job.id,
          title: job.title,
          company: job.company,
          location: job.location,
          type: job.type,
          post_type: job.post_type,
        }
      : null,
  };
}

/** An application as the offer's recruiter sees it, with the applicant. */
export function recruiterApplicationJson(store: Store, application: Application) {
  const user = store.users.get(application.user_id);
  // A missing user gives a placeholder with the same keys instead of null, so a reader can use
  // applicant.name without a check. The e-mail uses || and not ??, so an empty address is replaced
  // by the text as well.
  return {
    ...applicationBase(application),
    cv_id: application.cv_file_id,
    applicant: user
      ? {
          id: user.id,
          name: fullName(user),
          email: user.email || 'No email provided',
          profile_image_url: user.profile_image,
        }
      : { id: 'unknown', name: '', email: 'No email provided', profile_image_url: '' },
  };
}

/** An application's questions (in the offer's order) and answers. */
export function answersJson(store: Store, application: Application) {
  const job = store.jobs.get(application.job_id);
  // Without the offer the questions are an empty list, while the answers still go out. Each answer
  // is a shallow copy, so setting a field on the reply leaves the stored application as it was.
  return {
    questions: job?.questions.map((entry) => ({ id: entry.id, question: entry.question })) ?? [],
    answers: application.answers.map((entry) => ({ ...entry })),
  };
}
