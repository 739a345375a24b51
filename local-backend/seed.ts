/** One taxonomy entry as the lookups return it. */
export type TaxonomyItem = { id: string; name: string };

type SeedField = {
  id: string;
  name: string;
  roles: { id: string; name: string; skills: string[] }[];
};

// "other" rides along at every level: the app shows a free-text field for it.
const OTHER: TaxonomyItem = { id: 'other', name: 'Other' };

const FIELDS: SeedField[] = [
  {
    id: 'it',
    name: 'Information Technology',
    roles: [
      {
        id: 'it-software',
        name: 'Software Development',
        skills: ['JavaScript', 'TypeScript', 'React Native', 'Node.js', 'Python'],
      },
      { id: 'it-data', name: 'Data Science', skills: ['SQL', 'Machine Learning', 'Statistics'] },
      { id: 'it-design', name: 'UI/UX Design', skills: ['Figma', 'User Research', 'Prototyping'] },
    ],
  },
  {
    id: 'marketing',
    name: 'Marketing & Communication',
    roles: [
      {
        id: 'marketing-digital',
        name: 'Digital Marketing',
        skills: ['SEO', 'Content Writing', 'Social Media'],
      },
      {
        id: 'marketing-brand',
        name: 'Brand Management',
        skills: ['Market Research', 'Copywriting'],
      },
    ],
  },
  {
    id: 'finance',
    name: 'Finance & Accounting',
    roles: [
      {
        id: 'finance-accounting',
        name: 'Accounting',
        skills: ['Bookkeeping', 'Financial Reporting', 'Excel'],
      },
      { id: 'finance-analysis', name: 'Financial Analysis', skills: ['Forecasting', 'Valuation'] },
    ],
  },
];

const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-');

/** The activity fields, "other" last. */
export function taxonomyFields(): TaxonomyItem[] {
  return [...FIELDS.map(({ id, name }) => ({ id, name })), OTHER];
}

/** The specializations of a field ("other" alone for an unknown or free-text field). */
export function taxonomyRoles(fieldId: string): TaxonomyItem[] {
  const field = FIELDS.find((entry) => entry.id === fieldId);
  return [...(field?.roles.map(({ id, name }) => ({ id, name })) ?? []), OTHER];
}

/** The key skills of a specialization ("other" alone for an unknown or free-text one). */
export function taxonomySkills(roleId: string): TaxonomyItem[] {
  const role = FIELDS.flatMap((field) => field.roles).find((entry) => entry.id === roleId);
  return [...(role?.skills.map((name) => ({ id: `${role.id}-${slug(name)}`, name })) ?? []), OTHER];
}

/** The CV builder's catalogue of interests. */
export const INTEREST_OPTIONS: readonly TaxonomyItem[] = [
  'Reading',
  'Travel',
  'Photography',
  'Music',
  'Sports',
  'Volunteering',
  'Open Source',
  'Cooking',
  'Chess',
  'Hiking',
].map((name) => ({ id: `interest-${slug(name)}`, name }));

/** The name of an activity field, or null for an unknown one or "other". */
export function fieldName(fieldId: string | null): string | null {
  return FIELDS.find((field) => field.id === fieldId)?.name ?? null;
}

/** The name of a specialization, or null for an unknown one or "other". */
export function roleName(roleId: string | null): string | null {
  return FIELDS.flatMap((field) => field.roles).find((role) => role.id === roleId)?.name ?? null;
}
