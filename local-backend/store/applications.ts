/*
 * Keeps applications in memory, in a map keyed by id, and hands out the stored objects themselves,
 * not copies. Lookups by offer or candidate scan the whole map through `list`, which also sorts
 * them. New and changed entries take their times from the clock passed in, unless `create` is
 * given one.
 */
import { randomUUID } from 'node:crypto';

import { type Clock } from './clock';

/** One answer of an application, to the question with that id. */
export type Answer = { question_id: string; answer: string };

/** A candidate's application to one offer. */
export type Application = {
  id: string;
  job_id: string;
  user_id: string;
  status: 'pending' | 'accepted' | 'rejected';
  cover_letter: string;
  video_url: string | null;
  /** The id of the uploaded CV file, if one was attached. */
  cv_file_id: string | null;
  cv_file_name: string | null;
  answers: Answer[];
  is_viewed: boolean;
  cv_is_opened: boolean;
  recruiter_response: string;
  created_at: string;
  updated_at: string;
};

/** The applications, by id. */
export class Applications {
  private byId = new Map<string, Application>();

  constructor(private readonly clock: Clock) {}

  clear(): void {
    this.byId.clear();
  }

  get(id: string): Application | undefined {
    return this.byId.get(id);
  }

  /**
   * Compares timestamps as text, so they need one sortable format: "2024-02-01" comes before
   * "2024-01-31" here. Equal times keep insertion order.
   */
  private list(keep: (entry: Application) => boolean): Application[] {
    return [...this.byId.values()]
      .filter(keep)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
  }

  /** An offer's applications, newest first. */
  ofJob(jobId: string): Application[] {
    return this.list((entry) => entry.job_id === jobId);
  }

  /** A candidate's applications, newest first. */
  ofUser(userId: string): Application[] {
    return this.list((entry) => entry.user_id === userId);
  }

  /**
   * If the pair has several applications, the newest wins.
   */
  find(jobId: string, userId: string): Application | undefined {
    return this.list((entry) => entry.job_id === jobId && entry.user_id === userId)[0];
  }

  create(
    fields: Pick<
      Application,
      | 'job_id'
      | 'user_id'
      | 'cover_letter'
      | 'video_url'
      | 'cv_file_id'
      | 'cv_file_name'
      | 'answers'
    >,
    createdAt = this.clock.stamp(),
  ): Application {
    // The fixed values follow the spread, so a stray `id` or `status` in `fields` can't override
    // them.
    const application: Application = {
      ...fields,
      id: randomUUID(),
      status: 'pending',
      is_viewed: false,
      cv_is_opened: false,
      recruiter_response: '',
      created_at: createdAt,
      updated_at: createdAt,
    };
    this.byId.set(application.id, application);
    return application;
  }

  /**
   * Edits the stored object in place, so every holder of it sees the change. `changes` must not
   * alter `id`, because the map key stays as it was.
   */
  update(application: Application, changes: Partial<Application>): Application {
    Object.assign(application, changes, { updated_at: this.clock.stamp() });
    return application;
  }

  delete(id: string): void {
    this.byId.delete(id);
  }
}
