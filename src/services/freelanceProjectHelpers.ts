import { type JobPost } from '@/services/jobTypes';

/** The estimated durations of a freelance project, by the stored `freelance_engagement_period`. */
export const FREELANCE_ENGAGEMENT_LABELS: Readonly<Record<string, string>> = Object.freeze({
  up_to_1_month: 'Up to 1 month',
  up_to_3_months: 'Up to 3 months',
  '3_to_6_months': '3–6 months',
});

/** True for a post whose `post_type` is "freelance_project", in any case. */
export function isFreelanceProjectJob(job: Pick<JobPost, 'post_type'> | null | undefined): boolean {
  const type = job?.post_type;
  if (type === undefined || type === null || type === '') return false;
  return String(type).toLowerCase() === 'freelance_project';
}

function amountOf(amount: unknown): number | null {
  if (typeof amount === 'number') return amount;
  // A text is read whole: "250" and " 250 " count, "1,5" and "250 TND" do not.
  if (typeof amount === 'string' && amount.trim() !== '') return Number(amount);
  return null;
}

/** "1500 TND": a positive budget with the recruiter's currency ("TND" when none), else null. */
export function formatFreelanceProjectBudget(
  amount: unknown,
  currency?: string | null,
): string | null {
  const code = (currency ? String(currency) : '').trim() || 'TND';
  const value = amountOf(amount);
  if (value === null || !Number.isFinite(value) || value <= 0) return null;
  const text = Number.isInteger(value)
    ? String(value)
    : value.toLocaleString(undefined, { minimumFractionDigits: 0, maximumFractionDigits: 2 });
  return `${text} ${code}`;
}

/** The label of a duration; an unknown value reads with its underscores as blanks. */
export function freelanceEngagementLabel(period: unknown): string | null {
  if (period === undefined || period === null || period === '') return null;
  const key = String(period).trim();
  if (Object.prototype.hasOwnProperty.call(FREELANCE_ENGAGEMENT_LABELS, key)) {
    return FREELANCE_ENGAGEMENT_LABELS[key];
  }
  return key.replace(/_/g, ' ');
}

/**
 * The pay a candidate reads on an offer: its own `salary`, else, for a freelance project, its
 * budget and estimated duration as the recruiter's card shows them ("800 TND · Up to 1 month").
 * Posts without a salary are stored with "Not specified", which is no salary of their own.
 */
export function offerPayText(
  job: Pick<JobPost, 'post_type' | 'salary' | 'price_amount' | 'freelance_engagement_period'>,
  currency?: string | null,
): string {
  const salary = typeof job.salary === 'string' ? job.salary.trim() : '';
  const hasOwnSalary = salary !== '' && salary.toLowerCase() !== 'not specified';
  if (hasOwnSalary || !isFreelanceProjectJob(job)) return salary;
  const parts = [
    formatFreelanceProjectBudget(job.price_amount, currency),
    freelanceEngagementLabel(job.freelance_engagement_period),
  ].filter((part): part is string => part !== null);
  return parts.length > 0 ? parts.join(' · ') : salary;
}
