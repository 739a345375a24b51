import { apiRequest, listData } from '@/api/http';
import { isRecord } from '@/utils/fields';

/** One activity field, specialization or skill; the id "other" stands for a typed-in value. */
export type TaxonomyItem = { id: string; name: string };

type TaxonomyId = string | number | null | undefined;

// Entries without a usable id are dropped so a selector never draws a broken row.
function items(body: unknown): TaxonomyItem[] {
  return listData<unknown>(body).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const { id, name } = entry;
    if (!((typeof id === 'string' && id !== '') || typeof id === 'number')) return [];
    return [{ id: String(id), name: typeof name === 'string' ? name : '' }];
  });
}

async function authorizedGet(path: string): Promise<TaxonomyItem[]> {
  // A text reply reads as no entries, as an empty list would.
  return items(
    await apiRequest(path, { auth: true, failText: 'Failed to load taxonomy', acceptText: true }),
  );
}

export function getActivityFields(): Promise<TaxonomyItem[]> {
  return authorizedGet('/api/taxonomy/fields');
}

/** The specializations of a field; an empty id asks nothing. */
export async function getActivityRoles(activityFieldId: TaxonomyId): Promise<TaxonomyItem[]> {
  if (activityFieldId === null || activityFieldId === undefined || activityFieldId === '')
    return [];
  return authorizedGet(
    `/api/taxonomy/roles?activityFieldId=${encodeURIComponent(String(activityFieldId))}`,
  );
}

/** The key skills of a specialization; an empty id asks nothing. */
export async function getSkillsByRole(activityRoleId: TaxonomyId): Promise<TaxonomyItem[]> {
  if (activityRoleId === null || activityRoleId === undefined || activityRoleId === '') return [];
  return authorizedGet(
    `/api/taxonomy/skills?activityRoleId=${encodeURIComponent(String(activityRoleId))}`,
  );
}
