/*
 * Runs the three taxonomy readers against a fetch double, with the access token coming from the
 * device store. A shared table puts all three through the same contract for headers, odd replies,
 * errors and a missing token. The tests after it cover how entries are cleaned and how ids get
 * into the query string.
 */
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { getActivityFields, getActivityRoles, getSkillsByRole } from '../taxonomyClient';

const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);
const fields = [
  { id: 'tech', name: 'Technology' },
  { id: 'other', name: 'Other' },
];

// Seeded before each test because the missing-token case removes it.
beforeEach(() => deviceStore.setItem('userToken', 'tok'));

// The calls are wrapped in functions so that nothing is sent until a test has installed its
// routes.
describe.each([
  ['getActivityFields', () => getActivityFields(), '/api/taxonomy/fields'],
  ['getActivityRoles', () => getActivityRoles('tech'), '/api/taxonomy/roles?activityFieldId=tech'],
  ['getSkillsByRole', () => getSkillsByRole('r1'), '/api/taxonomy/skills?activityRoleId=r1'],
])('%s', (_, call, path) => {
  it('sends the bearer header and returns the list', async () => {
    const { requests } = fetchRoutes([{ path, body: { success: true, data: fields } }]);
    await expect(call()).resolves.toEqual(fields);
    expect(requests[0]).toMatchObject({
      method: 'GET',
      path,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer tok' },
    });
  });

  it.each([
    ['no data', { success: true }],
    ['data that is not a list', { success: true, data: { id: 'x' } }],
    ['a text body', 'ok'],
  ])('yields an empty list for a 2xx reply with %s', async (__, reply) => {
    // A string reply goes out as raw text, an object as a JSON body, so the "ok" row also covers a
    // body that cannot be parsed.
    fetchRoutes([typeof reply === 'string' ? { path, text: reply } : { path, body: reply }]);
    await expect(call()).resolves.toEqual([]);
  });

  it.each<[string, Omit<FetchRoute, 'path'>, string]>([
    ['the backend message', { status: 403, body: { message: 'Forbidden' } }, 'Forbidden'],
    [
      'its own text for a body that is not JSON',
      { status: 404, text: 'Not Found' },
      'Failed to load taxonomy',
    ],
    [
      'its own text without a message',
      { status: 500, body: { success: false } },
      'Failed to load taxonomy',
    ],
  ])('fails a non-2xx reply with %s', async (__, route, message) => {
    fetchRoutes([{ path, ...route }]);
    // The error carries the HTTP status beside the message, so callers can tell a 403 from a 500
    // without reading the text.
    await expect(call()).rejects.toMatchObject({ message, status: route.status });
  });

  it('fails with "Authentication required" and sends nothing without a token', async () => {
    await deviceStore.removeItem('userToken');
    const { requests } = fetchRoutes([]);
    await expect(call()).rejects.toThrow('Authentication required');
    expect(requests).toHaveLength(0);
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchRoutes([{ path, error: failure }]);
    // Identity check: the original error comes through, neither wrapped nor replaced by the
    // taxonomy text.
    await expect(call()).rejects.toBe(failure);
  });
});

// Of the five entries, null, "x" and the one without an id are dropped. The id 3 becomes "3",
// while the name 5 is not converted but replaced by "".
it('keeps only entries with an id and gives names as text', async () => {
  fetchRoutes([
    {
      path: '/api/taxonomy/fields',
      body: {
        data: [null, 'x', { name: 'No id' }, { id: 3, name: 'Three' }, { id: 'a', name: 5 }],
      },
    },
  ]);
  await expect(getActivityFields()).resolves.toEqual([
    { id: '3', name: 'Three' },
    { id: 'a', name: '' },
  ]);
});

// Without a parent id there is nothing to look up, so both readers answer with an empty list
// before any request.
it.each([
  ['an empty id', ''],
  ['no id', undefined],
  ['null', null],
])('asks nothing for %s', async (_, id) => {
  const { requests } = fetchRoutes([]);
  await expect(getActivityRoles(id)).resolves.toEqual([]);
  await expect(getSkillsByRole(id)).resolves.toEqual([]);
  expect(requests).toHaveLength(0);
});

// Left raw, the "&" in "Arts & Crafts" would end the parameter and start another; encoded, it
// travels as %26 and the blanks as %20.
it('URL-encodes ids holding spaces or "&"', async () => {
  const { requests } = fetchRoutes([
    { path: '/api/taxonomy/roles?activityFieldId=Arts%20%26%20Crafts', body: { data: [] } },
    { path: '/api/taxonomy/skills?activityRoleId=a%2Fb%3Dc', body: { data: [] } },
  ]);
  await getActivityRoles('Arts & Crafts');
  await getSkillsByRole('a/b=c');
  expect(requests.map((r) => r.path)).toEqual([
    '/api/taxonomy/roles?activityFieldId=Arts%20%26%20Crafts',
    '/api/taxonomy/skills?activityRoleId=a%2Fb%3Dc',
  ]);
});
