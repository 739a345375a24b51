import {
  ApiError,
  apiRequest,
  NO_TOKEN_TEXT,
  replyMessage,
  sendRequest,
  UNEXPECTED_REPLY_TEXT,
} from '@/api/http';
import { isRecord } from '@/utils/fields';
import { getToken } from '@/api/TokenService';
import { type RecordId } from '@/services/jobTypes';
import {
  recruiterCachePutActivity,
  recruiterCachePutAttention,
  recruiterCachePutStats,
  recruiterCacheTryGetActivity,
  recruiterCacheTryGetAttention,
  recruiterCacheTryGetStats,
} from '@/services/recruiterPortalCache';

/** The counters of the recruiter's stats card. */
export type DashboardStats = {
  activeJobs?: number;
  totalApplications?: number;
  newApplicationsThisWeek?: number;
  [key: string]: unknown;
};

/** A post that needs the recruiter's attention. */
export type AttentionItem = {
  type?: 'new_applications' | 'no_applications' | 'expiring_soon' | string;
  jobId?: RecordId;
  jobTitle?: string;
  count?: number;
  daysSincePosted?: number;
  daysUntilExpiry?: number;
  [key: string]: unknown;
};

/** One recent event on the recruiter's posts; a type other than the two below is a closed post. */
export type ActivityItem = {
  type?: 'application_received' | 'job_published' | string;
  jobId?: RecordId;
  jobTitle?: string;
  candidateName?: string;
  createdAt?: string;
  [key: string]: unknown;
};

/** A page of recent activity; `hasMore` says more events exist than were sent. */
export type ActivityPage = { items: ActivityItem[]; hasMore: boolean };

const HEADERS = { 'Content-Type': 'application/json' };

async function storedToken(): Promise<string> {
  const token = await getToken();
  if (!token) throw new ApiError(NO_TOKEN_TEXT);
  return token;
}

/** GET of a recruiter summary; `force` defeats any cache on the way with `t`. */
async function authedGet(token: string, path: string, force = false): Promise<unknown> {
  try {
    const body = await apiRequest<unknown>(path, {
      token,
      headers: HEADERS,
      query: force ? { t: Date.now() } : undefined,
    });
    // A 2xx that is no envelope, or one that says it failed, is no summary to show as zeros.
    if (!isRecord(body)) throw new ApiError(UNEXPECTED_REPLY_TEXT, undefined, body);
    if (body.success === false) {
      throw new ApiError(replyMessage(body) ?? UNEXPECTED_REPLY_TEXT, undefined, body);
    }
    return body.data;
  } catch (error) {
    const status = error instanceof ApiError ? error.status : undefined;
    if (error instanceof ApiError && status !== undefined && (status < 200 || status >= 300)) {
      throw new ApiError(
        replyMessage(error.data) ?? `Request failed: ${status}`,
        status,
        error.data,
      );
    }
    throw error;
  }
}

/** The stats card's counters, cached 75 s per token; null when the backend sent none. */
export async function getDashboardStats(force = false): Promise<DashboardStats | null> {
  const token = await storedToken();
  const cached = recruiterCacheTryGetStats<DashboardStats>(token, force);
  if (cached) return cached;
  const data = await authedGet(token, '/api/recruiter/dashboard-stats', force);
  const stats = isRecord(data) ? (data as DashboardStats) : null;
  recruiterCachePutStats(token, stats);
  return stats;
}

/** The posts that need attention, cached 75 s per token; null when the backend sent no list. */
export async function getAttentionItems(force = false): Promise<AttentionItem[] | null> {
  const token = await storedToken();
  const cached = recruiterCacheTryGetAttention<AttentionItem[]>(token, force);
  if (cached) return cached;
  const data = await authedGet(token, '/api/recruiter/attention-items', force);
  const items = Array.isArray(data) ? (data.filter(isRecord) as AttentionItem[]) : null;
  recruiterCachePutAttention(token, items);
  return items;
}

/** The latest events, `limit` of them, cached 75 s per token and limit. */
export async function getRecentActivity(limit = 5, force = false): Promise<ActivityPage> {
  const token = await storedToken();
  const cached = recruiterCacheTryGetActivity<ActivityPage>(token, limit, force);
  if (cached) return cached;
  const reply = await sendRequest('/api/recruiter/recent-activity', {
    token,
    headers: HEADERS,
    query: { limit, t: force ? Date.now() : undefined },
  });
  const body = reply.isJson && isRecord(reply.body) ? reply.body : {};
  if (!reply.ok) {
    throw new ApiError(replyMessage(body) ?? 'Failed to load activity', reply.status, reply.body);
  }
  // A 2xx page that is no JSON (a proxy's or portal's page), no envelope or one that says it
  // failed is a failure, not an empty page to cache.
  if (!reply.isJson || !isRecord(reply.body)) {
    throw new ApiError('Failed to load activity', reply.status, reply.body, 'unexpectedReply');
  }
  if (body.success === false) {
    throw new ApiError(replyMessage(body) ?? 'Failed to load activity', reply.status, body);
  }
  const page: ActivityPage = {
    items: Array.isArray(body.data) ? (body.data.filter(isRecord) as ActivityItem[]) : [],
    hasMore: Boolean(body.hasMore),
  };
  recruiterCachePutActivity(token, limit, page);
  return page;
}
