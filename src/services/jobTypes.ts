/** An id as the backend gives it: a number or a text. */
export type RecordId = string | number;

/** "job_internship" for jobs and internships, "freelance_project" for freelance projects. */
export type PostType = 'job_internship' | 'freelance_project';

/** A skill chosen from the taxonomy, as a post carries it. */
export type JobSkill = { id?: RecordId; name?: string; [key: string]: unknown };

/** One applicant in the preview row of a recruiter's post. */
export type ApplicantPreview = {
  id?: RecordId;
  user_id?: RecordId;
  name?: string;
  profile_image_url?: string;
  profileImageUrl?: string;
};

/** The poster of an offer on the candidate's feed. */
export type JobPoster = {
  id?: RecordId;
  firstName?: string;
  lastName?: string;
  profileImage?: string;
  recruiterType?: string;
};

/**
 * A job, internship or freelance project as the backend returns it (mixed snake_case and
 * camelCase); every field may be missing on a raw record.
 */
export type JobPost = {
  id?: RecordId;
  title?: string;
  company?: string;
  location?: string;
  location_mode?: string | null;
  type?: string | null;
  salary?: string;
  description?: string;
  requirements?: string;
  /** The boolean true or the text "true" while the post is live. */
  is_active?: boolean | string;
  post_type?: PostType | string;
  pricing_type?: string | null;
  price_amount?: number | string | null;
  freelance_engagement_period?: string | null;
  contract_type?: string | null;
  mission_deadline?: string | null;
  payment_trigger?: string | null;
  start_date?: string | null;
  requiresVideo?: boolean;
  requires_video?: boolean;
  hasQuestions?: boolean;
  questions?: string[];
  activityFieldId?: RecordId | null;
  activity_field_id?: RecordId | null;
  activityRoleId?: RecordId | null;
  activity_role_id?: RecordId | null;
  activityFieldName?: string;
  activityRoleName?: string;
  customActivityField?: string | null;
  customActivityRole?: string | null;
  /** Records from the taxonomy; a skill the recruiter typed in is a text. */
  requiredSkills?: (JobSkill | string)[];
  skills?: (JobSkill | string)[];
  customSkills?: string[];
  requiredSoftSkills?: unknown[];
  created_at?: string;
  createdAt?: string;
  applications_count?: number | string;
  new_applications_count?: number;
  application_preview_applicants?: ApplicantPreview[];
  applicationPreviewApplicants?: ApplicantPreview[];
  application_preview_user_ids?: RecordId[];
  applicationPreviewUserIds?: RecordId[];
  student_has_applied?: boolean;
  entrepreneur?: JobPoster;
  [key: string]: unknown;
};

/**
 * A post as `getJobById` reads it: always with an id, every other field filled with its default
 * (texts "", flags false, lists empty, optional values null).
 */
export type NormalizedJobPost = {
  id: RecordId;
  title: string;
  company: string;
  location: string;
  /** "full-time" when the post has none (a freelance project's type is none). */
  type: string;
  salary: string;
  description: string;
  requirements: string;
  is_active: boolean;
  requiresVideo: boolean;
  hasQuestions: boolean;
  questions: string[];
  createdAt: string;
  applications_count: number;
  post_type: string;
  contract_type: string | null;
  location_mode: string | null;
  pricing_type: string | null;
  /** As the backend gave it; 0 stays 0. */
  price_amount: number | string | null;
  mission_deadline: string | null;
  payment_trigger: string | null;
  freelance_engagement_period: string | null;
  start_date: string | null;
  activityFieldId: RecordId | null;
  activityRoleId: RecordId | null;
  customActivityField: string | null;
  customActivityRole: string | null;
  requiredSkills: (JobSkill | string)[];
  customSkills: string[];
  requiredSoftSkills: unknown[];
};

/** "pending" (also when absent), "accepted" or "rejected"; older records say "approved"/"declined". */
export type ApplicationStatus = 'pending' | 'accepted' | 'rejected' | 'approved' | 'declined';

/** The applicant as the recruiter sees it; id "unknown" and email "No email provided" mean none. */
export type Applicant = {
  id?: RecordId;
  name?: string;
  email?: string;
  profile_image_url?: string;
  profileImageUrl?: string;
  profileImage?: string;
};

/** One application, in the candidate's view (with `job`) or the recruiter's (with `applicant`). */
export type Application = {
  id?: RecordId;
  status?: ApplicationStatus | string;
  created_at?: string;
  updated_at?: string;
  recruiter_response?: string;
  cv_id?: RecordId | null;
  cv_file?: string | null;
  cover_letter?: string;
  video_url?: string | null;
  is_viewed?: boolean;
  cv_is_opened?: boolean;
  notes?: string;
  additional_notes?: string;
  job_id?: RecordId;
  jobId?: RecordId;
  job?: Pick<JobPost, 'id' | 'title' | 'company' | 'location' | 'type'>;
  applicant?: Applicant;
  [key: string]: unknown;
};

/** A post with its applications, as the recruiter's applicant list reads it. */
export type JobWithApplications = JobPost & { applications: Application[] };

/** One recruiter question of a post. */
export type ApplicationQuestion = { id?: RecordId; question?: string };

/** One answer; it belongs to the question whose `id` equals its `question_id`. */
export type ApplicationAnswer = { question_id?: RecordId; answer?: string };

/** A post's questions with one application's answers. */
export type ApplicationAnswers = {
  questions: ApplicationQuestion[];
  answers: ApplicationAnswer[];
};

/**
 * The CV file of an application. On the web the picker also gives the picked `File`, which is
 * sent as the part itself.
 */
export type CvFilePart = { uri: string; type?: string | null; name?: string | null; file?: Blob };

/** What the application screen hands to `applyForJob`. */
export type ApplicationSubmission = {
  coverLetter?: string;
  videoUrl?: string | null;
  /** One answer text per question, in the order of the post's `questions`. */
  answers?: string[];
  cvFile?: CvFilePart | null;
};

/** The figures of `getJobStats`. */
export type JobStats = { totalJobs: number; activeJobs: number; totalApplications: number };

/** The reply of `getRecruiterByJobId`; callers read `recruiterId`. */
export type JobRecruiter = { recruiterId?: RecordId; [key: string]: unknown };

/** The reply of `getUserEmailById`; callers read `email`. */
export type UserEmail = { email?: string; [key: string]: unknown };

/** Filters of `getAllJobsForStudents`. */
export type StudentJobFilters = { type?: string; location?: string };
