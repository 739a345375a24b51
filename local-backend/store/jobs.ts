import { randomUUID } from 'node:crypto';

import { type Clock } from './clock';

/** One of an offer's questions; answers point at its id. */
export type Question = { id: string; question: string };

/** The offer fields a create or update sets, already checked. */
export type JobFields = {
  title: string;
  company: string;
  location: string;
  location_mode: string | null;
  type: string | null;
  salary: string;
  description: string;
  requirements: string;
  is_active: boolean;
  post_type: string;
  pricing_type: string | null;
  price_amount: number | null;
  freelance_engagement_period: string | null;
  requiresVideo: boolean;
  hasQuestions: boolean;
  questions: string[];
  activityFieldId: string | null;
  activityRoleId: string | null;
  customActivityField: string | null;
  customActivityRole: string | null;
  requiredSkills: unknown[];
  customSkills: unknown[];
  requiredSoftSkills: unknown[];
};

/** A stored offer: a job, an internship or a freelance project. */
export type Job = Omit<JobFields, 'questions'> & {
  id: string;
  recruiter_id: string;
  questions: Question[];
  created_at: string;
  updated_at: string;
  /** When it was last paused; null while active. */
  closed_at: string | null;
};

/** The offers, by id. */
export class Jobs {
  private byId = new Map<string, Job>();

  constructor(private readonly clock: Clock) {}

  clear(): void {
    this.byId.clear();
  }

  get(id: string): Job | undefined {
    return this.byId.get(id);
  }

  all(): Job[] {
    return [...this.byId.values()].sort((a, b) => b.created_at.localeCompare(a.created_at));
  }

  /** A recruiter's offers, newest first. */
  of(recruiterId: string): Job[] {
    return this.all().filter((job) => job.recruiter_id === recruiterId);
  }

  create(recruiterId: string, fields: JobFields, createdAt = this.clock.stamp()): Job {
    const job: Job = {
      ...fields,
      id: randomUUID(),
      recruiter_id: recruiterId,
      questions: [],
      created_at: createdAt,
      updated_at: createdAt,
      closed_at: fields.is_active ? null : createdAt,
    };
    job.questions = this.questionsFor(job, fields.questions);
    this.byId.set(job.id, job);
    return job;
  }

  update(job: Job, fields: JobFields): Job {
    const wasActive = job.is_active;
    Object.assign(job, fields, {
      questions: this.questionsFor(job, fields.questions),
      updated_at: this.clock.stamp(),
    });
    this.trackClosing(job, wasActive);
    return job;
  }

  setActive(job: Job, active: boolean): Job {
    const wasActive = job.is_active;
    job.is_active = active;
    job.updated_at = this.clock.stamp();
    this.trackClosing(job, wasActive);
    return job;
  }

  delete(id: string): void {
    this.byId.delete(id);
  }

  private trackClosing(job: Job, wasActive: boolean): void {
    if (wasActive && !job.is_active) job.closed_at = this.clock.stamp();
    if (job.is_active) job.closed_at = null;
  }

  // A question whose text stays keeps its id, so earlier answers still find it.
  private questionsFor(job: Job, texts: string[]): Question[] {
    const previous = [...job.questions];
    return texts.map((question) => {
      const index = previous.findIndex((entry) => entry.question === question);
      const kept = index >= 0 ? previous.splice(index, 1)[0] : undefined;
      return { id: kept?.id ?? randomUUID(), question };
    });
  }
}
