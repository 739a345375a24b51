/*
 * Computes a recruiter's dashboard from the stored jobs and applications on each request, keeping
 * no totals of its own. Two guards run first: requireUser puts the user in the context, then the
 * role check reads it. The handlers start from the user's own jobs and reach applications through
 * them, so other recruiters' data stays out. Ages and the week's start come from store.now(), so
 * they follow the store's clock.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth-guard';
import { type AppEnv, type Deps, HttpError } from '../http';
import { fullName, isRecruiter, type Job, type Store } from '../store';

const DAY_MS = 24 * 60 * 60 * 1000;
// Stand-in rules: an offer runs 30 days; one without applicants after 3 days needs a look.
export const OFFER_DAYS = 30;
const EXPIRY_WARNING_DAYS = 5;
const QUIET_DAYS = 3;
const MAX_ACTIVITY = 50;

/**
 * Counts whole elapsed days, not calendar dates: 47 hours after posting is still 1.
 */
const ageInDays = (store: Store, job: Job) =>
  Math.floor((store.now() - Date.parse(job.created_at)) / DAY_MS);

// Monday 00:00 UTC of the current week.
function weekStart(now: number): number {
  const day = new Date(now);
  // Shifts Sunday-based day numbers so that Monday is 0: Wednesday (3) gives 2, Sunday (0) gives
  // 6. The subtraction below may go under 1, which Date.UTC carries into the previous month:
  // Wednesday the 1st gives day -1, two days before the 1st.
  const sinceMonday = (day.getUTCDay() + 6) % 7;
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate() - sinceMonday);
}

/** The recruiter dashboard under "/api/recruiter": stats, attention items and recent activity. */
export function recruiterRoutes({ store }: Deps) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));
  routes.use('*', async (c, next) => {
    if (!isRecruiter(c.get('user'))) throw new HttpError(403, 'Only recruiters have a dashboard');
    await next();
  });

  routes.get('/dashboard-stats', (c) => {
    const jobs = store.jobs.of(c.get('user').id);
    const applications = jobs.flatMap((job) => store.applications.ofJob(job.id));
    const since = weekStart(store.now());
    return c.json({
      success: true,
      data: {
        totalJobs: jobs.length,
        activeJobs: jobs.filter((job) => job.is_active).length,
        totalApplications: applications.length,
        pendingApplications: applications.filter((entry) => entry.status === 'pending').length,
        newApplicationsThisWeek: applications.filter(
          (entry) => Date.parse(entry.created_at) >= since,
        ).length,
      },
    });
  });

  routes.get('/attention-items', (c) => {
    const jobs = store.jobs.of(c.get('user').id);
    // Closed jobs count here as well, since unviewed applications still wait for an answer; the
    // two lists below take active jobs only.
    const fresh = jobs.flatMap((job) => {
      const count = store.applications.ofJob(job.id).filter((entry) => !entry.is_viewed).length;
      return count > 0
        ? [{ type: 'new_applications', jobId: job.id, jobTitle: job.title, count }]
        : [];
    });
    const active = jobs.filter((job) => job.is_active);
    const expiring = active.flatMap((job) => {
      // Ages of 25 to 29 days are reported: 25 leaves 5 days, 24 leaves 6 and is too early, 30
      // leaves 0 and drops out.
      const daysUntilExpiry = OFFER_DAYS - ageInDays(store, job);
      return daysUntilExpiry > 0 && daysUntilExpiry <= EXPIRY_WARNING_DAYS
        ? [{ type: 'expiring_soon', jobId: job.id, jobTitle: job.title, daysUntilExpiry }]
        : [];
    });
    // An active job can appear twice: at 26 days without applications it is both expiring and
    // quiet.
    const quiet = active.flatMap((job) => {
      const daysSincePosted = ageInDays(store, job);
      return store.applications.ofJob(job.id).length === 0 && daysSincePosted >= QUIET_DAYS
        ? [{ type: 'no_applications', jobId: job.id, jobTitle: job.title, daysSincePosted }]
        : [];
    });
    return c.json({ success: true, data: [...fresh, ...expiring, ...quiet] });
  });

  routes.get('/recent-activity', (c) => {
    const raw = c.req.query('limit') ?? '5';
    const limit = Number(raw);
    // The pattern is needed besides the range, because Number would also accept "1e1" or "5.0". An
    // empty "limit=" fails it too, as the default only replaces a missing parameter.
    if (!/^\d+$/.test(raw) || limit < 1 || limit > MAX_ACTIVITY) {
      throw new HttpError(400, `limit must be a whole number from 1 to ${MAX_ACTIVITY}`);
    }
    const events = store.jobs.of(c.get('user').id).flatMap((job) => {
      const base = { jobId: job.id, jobTitle: job.title };
      const received = store.applications.ofJob(job.id).map((entry) => {
        const candidate = store.users.get(entry.user_id);
        return {
          id: `application-${entry.id}`,
          type: 'application_received',
          ...base,
          candidateName: candidate ? fullName(candidate) : 'A candidate',
          createdAt: entry.created_at,
        };
      });
      const published = {
        id: `published-${job.id}`,
        type: 'job_published',
        ...base,
        createdAt: job.created_at,
      };
      const closed = job.closed_at
        ? [{ id: `closed-${job.id}`, type: 'job_closed', ...base, createdAt: job.closed_at }]
        : [];
      return [...received, published, ...closed];
    });
    // Newest first, and before the slice, or the limit would cut by job instead of by time.
    // Comparing as text matches time order only while all timestamps share one ISO format and time
    // zone.
    events.sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return c.json({
      success: true,
      data: events.slice(0, limit),
      hasMore: events.length > limit,
    });
  });

  return routes;
}
