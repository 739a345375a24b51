import { seedDemoData } from '../demo-data';
import { hashPassword } from '../passwords';
import { TestReplies } from '../test-replies';
import { type DemoAccount, type Settings } from '../settings';
import { type Application, Applications } from './applications';
import { AuthCodes } from './auth-codes';
import { Clock } from './clock';
import { CvRecords } from './cv-records';
import { Files } from './files';
import { Jobs } from './jobs';
import { Notifications } from './notifications';
import { Sessions } from './sessions';
import { type User, Users } from './users';

export type { Answer, Application } from './applications';
export type { AuthCode } from './auth-codes';
export type { CvRecord } from './cv-records';
export type { Picture, StoredFile } from './files';
export type { Job, JobFields, Question } from './jobs';
export type { NotificationChange, StoredNotification } from './notifications';
export { newToken, type Session } from './sessions';
export { type ApiUser, fullName, isCandidate, isRecruiter, publicUser, type User } from './users';

/** Everything the stand-in keeps, in memory, one module per resource; `reset()` brings back the seed data. */
export class Store {
  readonly clock: Clock;
  readonly users: Users;
  readonly sessions: Sessions;
  readonly authCodes: AuthCodes;
  readonly notifications: Notifications;
  readonly cvRecords: CvRecords;
  readonly files: Files;
  readonly jobs: Jobs;
  readonly applications: Applications;
  pushTokens = new Map<string, string>();
  requireVerification = false;
  /** Paths the test controls answer in their own way. */
  readonly testReplies = new TestReplies();
  private demoHashes: Promise<[string, string]> | null = null;

  constructor(
    readonly settings: Settings,
    readonly now: () => number = Date.now,
  ) {
    this.clock = new Clock(now);
    this.users = new Users(this.clock);
    this.sessions = new Sessions(this.clock, this.users, {
      accessSeconds: settings.accessTokenTtlSeconds,
      refreshSeconds: settings.refreshTokenTtlSeconds,
    });
    this.authCodes = new AuthCodes(this.clock);
    this.notifications = new Notifications(this.clock);
    this.cvRecords = new CvRecords(this.clock);
    this.files = new Files(this.clock);
    this.jobs = new Jobs(this.clock);
    this.applications = new Applications(this.clock);
  }

  /** Drops everything and loads the seed accounts and their offers again. */
  async reset(): Promise<void> {
    for (const table of [
      this.users,
      this.sessions,
      this.authCodes,
      this.notifications,
      this.cvRecords,
      this.files,
      this.jobs,
      this.applications,
    ]) {
      table.clear();
    }
    this.pushTokens.clear();
    this.requireVerification = false;
    this.testReplies.clear();
    const { candidate, recruiter } = this.settings.demoAccounts;
    // Hashing is the slow part of a reset; the seed passwords don't change while we run.
    this.demoHashes ??= Promise.all([
      hashPassword(candidate.password),
      hashPassword(recruiter.password),
    ]);
    const [candidateHash, recruiterHash] = await this.demoHashes;
    seedDemoData(this, {
      candidate: this.addDemo(candidate, candidateHash, 'student', ''),
      recruiter: this.addDemo(recruiter, recruiterHash, 'entrepreneur', 'company'),
    });
  }

  private addDemo(account: DemoAccount, hash: string, role: string, recruiterType: string): User {
    return this.users.create({
      email: account.email,
      passwordHash: hash,
      first_name: account.firstName,
      last_name: account.lastName,
      role,
      recruiter_type: recruiterType,
      company_name: account.companyName ?? '',
      country_code: account.countryCode ?? '',
      country_name: account.countryName ?? '',
      is_firsttime: false,
      emailVerified: true,
    });
  }

  /** Removes an account and everything that belongs to it: its offers with their applications too. */
  deleteUser(userId: string): void {
    for (const job of this.jobs.of(userId)) this.deleteJob(job.id);
    for (const application of this.applications.ofUser(userId)) {
      this.applications.delete(application.id);
    }
    this.users.delete(userId);
    this.sessions.revokeAll(userId);
    this.notifications.deleteOf(userId);
    this.pushTokens.delete(userId);
    this.files.deleteOf(userId);
    this.cvRecords.delete(userId);
    this.authCodes.deleteOf(userId);
  }

  /**
   * Stores an application unless, at this moment, the offer is gone or paused or the candidate has
   * one already. Checks and storing run in one synchronous step, so no other request comes between.
   */
  addApplication(
    fields: Parameters<Applications['create']>[0],
  ): Application | 'missingJob' | 'pausedJob' | 'duplicate' {
    const job = this.jobs.get(fields.job_id);
    if (!job) return 'missingJob';
    if (!job.is_active) return 'pausedJob';
    if (this.applications.find(fields.job_id, fields.user_id)) return 'duplicate';
    return this.applications.create(fields);
  }

  /** Removes an offer with its applications and the CVs sent with them. */
  deleteJob(jobId: string): void {
    for (const application of this.applications.ofJob(jobId)) {
      if (application.cv_file_id) this.files.delete(application.cv_file_id);
      this.applications.delete(application.id);
    }
    this.jobs.delete(jobId);
  }
}
