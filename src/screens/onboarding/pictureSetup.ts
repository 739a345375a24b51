import { isRecord } from '@/utils/fields';
import { isRecruiter } from '@/utils/roles';

/** The step count of the road and the step reached; absent or 0 take the road's defaults. */
export function pictureSteps(
  params: { totalSteps?: number; currentStep?: number } | undefined,
  role: string | null | undefined,
): { totalSteps: number; currentStep: number } {
  const totalSteps = params?.totalSteps || (isRecruiter(role) ? 4 : 3);
  return { totalSteps, currentStep: params?.currentStep || totalSteps };
}

/** The updated user of a clearing reply: only a reply with `success` true and `data.user`. */
export function clearedUserOf(fields: Record<string, unknown>): Record<string, unknown> | null {
  return fields.success === true && isRecord(fields.data) && isRecord(fields.data.user)
    ? fields.data.user
    : null;
}

/** Whether a backend user object still carries the first-time mark under either name. */
export const isStillFirstTime = (user: Record<string, unknown>): boolean =>
  user.is_firsttime === true || user.isFirstTime === true;
