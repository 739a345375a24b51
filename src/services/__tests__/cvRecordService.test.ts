import { silenceConsole } from '@test/consoleText';
import { SAVED_CV_KEYS } from '@test/cvRecordKeys';
import * as deviceStore from '@/services/deviceStore';

import { API_URL } from '../../../config';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { cvRecordFromReply, cvSaveBody } from '../cvRecord';
import {
  saveCVData,
  saveCVDataWithClient,
  saveCVToAccount,
  savedRecordId,
} from '../cvRecordService';

jest.mock('@/services/supabaseClient', () => ({
  getSupabaseClient: jest.fn().mockRejectedValue(new Error('not configured')),
}));

const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);

// The object the CV builder hands over, with every member filled.
const makeCV = (overrides: Record<string, unknown> = {}) => ({
  address: '1 Main St',
  linkedinUrl: 'https://linkedin.example/ana',
  websiteUrl: 'https://ana.example',
  githubUrl: 'https://git.example/ana',
  title: 'Designer',
  position: 'Designer',
  summary: 'Ten years of craft',
  description: 'Ten years of craft',
  education: [{ school: 'ENIT', institution: 'ENIT', degree: 'MSc', endDate: 'Present' }],
  experiences: [
    { company: 'Acme', position: 'Designer', startDate: 'Jan 2020', endDate: 'Present' },
  ],
  skills: [{ name: 'Figma', level: 3 }],
  languages: [{ name: 'French', level: 'Fluent' }],
  certifications: [{ title: 'UX', organization: 'NN', year: '2021' }],
  interests: ['Chess', 'Hiking'],
  interestOptionIds: ['preset:0'],
  customInterests: ['Hiking'],
  strengths: [{ title: 'Focus', description: 'Deep work' }],
  talksPublications: [{ title: 'Talk', detail: 'Conf', period: '2022' }],
  activityFieldId: 'f1',
  activityRoleId: 'other',
  selectedSkills: [{ id: 's1', name: 'Prototyping' }],
  customActivityField: null,
  customActivityRole: 'Type designer',
  customSkills: [],
  ...overrides,
});

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('cvSaveBody (the one writer of the save body)', () => {
  it('maps the builder object to the record, keys in order', () => {
    const record = cvSaveBody(makeCV());
    expect(Object.keys(record)).toEqual(SAVED_CV_KEYS);
    expect(record).toMatchObject({
      linkedin_url: 'https://linkedin.example/ana',
      experience: [
        { company: 'Acme', position: 'Designer', startDate: 'Jan 2020', endDate: 'Present' },
      ],
      interest_option_ids: ['preset:0'],
      custom_interests: ['Hiking'],
      talks_publications: [{ title: 'Talk', detail: 'Conf', period: '2022' }],
      customActivityField: null,
      customActivityRole: 'Type designer',
    });
  });

  it('leaves a record already in the saved form unchanged', () => {
    const record = cvSaveBody(makeCV());
    expect(cvSaveBody(record)).toEqual(record);
  });

  it.each([
    [
      'the snake_case link when the camelCase one is absent',
      { linkedinUrl: undefined, linkedin_url: 'https://l/x' },
      { linkedin_url: 'https://l/x' },
    ],
    [
      'the snake_case link when the camelCase one is empty',
      { githubUrl: '', github_url: 'https://g/x' },
      { github_url: 'https://g/x' },
    ],
    [
      'experience when experiences is not a list',
      { experiences: 'oops', experience: [{ company: 'B' }] },
      { experience: [{ company: 'B' }] },
    ],
    [
      'the camelCase talks list first',
      { talksPublications: [{ title: 'A' }], talks_publications: [{ title: 'B' }] },
      { talks_publications: [{ title: 'A' }] },
    ],
    [
      'snake_case interests when camelCase is missing',
      { interestOptionIds: undefined, interest_option_ids: ['x'] },
      { interest_option_ids: ['x'] },
    ],
    ['an empty address as null', { address: '' }, { address: null }],
    ['a blank summary as null', { summary: '   ' }, { summary: null }],
    ['a missing skills list as an empty list', { skills: undefined }, { skills: [] }],
    [
      'a skills member that is not a list as an empty list',
      { skills: 'Figma, Sketch' },
      { skills: [] },
    ],
    ['a numeric activity id as text', { activityFieldId: 7 }, { activityFieldId: '7' }],
    ['a text of the wrong type as null', { summary: { x: 1 } }, { summary: null }],
    ['the position as title when the title is empty', { title: '' }, { title: 'Designer' }],
  ])('takes %s', (_, overrides, expected) => {
    expect(cvSaveBody(makeCV(overrides))).toMatchObject(expected);
  });

  it('fills an empty object with nulls and empty lists', () => {
    const record = cvSaveBody({});
    Object.values(record).forEach((value) =>
      expect(value === null || (Array.isArray(value) && value.length === 0)).toBe(true),
    );
  });
});

describe('saveCVDataWithClient', () => {
  it('posts the record with the bearer token and returns the envelope', async () => {
    await deviceStore.setItem('userToken', 'tok');
    const reply = { success: true, data: { id: 'cv1' } };
    const { requests } = fetchRoutes([{ method: 'POST', path: '/api/cv-data', body: reply }]);
    await expect(saveCVDataWithClient(makeCV({ address: '' }))).resolves.toEqual(reply);
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(requests[0].body).toEqual(cvSaveBody(makeCV({ address: '' })));
  });

  it('passes the client error on and logs it', async () => {
    await deviceStore.setItem('userToken', 'tok');
    const errors = silenceConsole(['error']);
    fetchRoutes([{ method: 'POST', path: '/api/cv-data', status: 500, text: 'down' }]);
    await expect(saveCVDataWithClient(makeCV())).rejects.toMatchObject({
      message: 'API request failed',
      status: 500,
    });
    expect(errors()).toContain('Error saving CV data with client: API request failed');
  });

  it('logs the key names it sends, never the values', async () => {
    await deviceStore.setItem('userToken', 'tok');
    const logged = silenceConsole(['log']);
    fetchRoutes([{ method: 'POST', path: '/api/cv-data', body: { success: true, data: {} } }]);
    await saveCVDataWithClient(makeCV());
    const line = logged()
      .split('\n')
      .find((entry) => entry.startsWith('Sending valid CV data to API with fields:'));
    expect(line).toBeDefined();
    SAVED_CV_KEYS.forEach((key) => expect(line).toContain(key));
    expect(logged()).not.toContain('1 Main St');
  });
});

describe('saveCVData', () => {
  it('fails with "Authentication required" and sends nothing without a token', async () => {
    const { requests } = fetchRoutes([]);
    await expect(saveCVData(makeCV())).rejects.toThrow('Authentication required');
    expect(requests).toHaveLength(0);
  });

  it.each<[string, FetchRoute, string]>([
    [
      'the backend message',
      { method: 'POST', path: '/api/cv-data', status: 400, body: { message: 'Too many CVs' } },
      'Too many CVs',
    ],
    [
      'its own text without one',
      { method: 'POST', path: '/api/cv-data', status: 500, text: '<html>' },
      'Failed to save CV data',
    ],
  ])('fails a non-2xx reply with %s', async (_, route, message) => {
    await deviceStore.setItem('userToken', 'tok');
    fetchRoutes([route]);
    await expect(saveCVData(makeCV())).rejects.toThrow(message);
  });

  it('does not refresh on a 401', async () => {
    await deviceStore.setItem('userToken', 'tok');
    const { requests } = fetchRoutes([
      { method: 'POST', path: '/api/cv-data', status: 401, body: { message: 'Token expired' } },
    ]);
    await expect(saveCVData(makeCV())).rejects.toThrow('Token expired');
    expect(requests).toHaveLength(1);
  });
});

describe('cvRecordFromReply', () => {
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['no success flag', { data: [{ id: 'cv1' }] }],
    ['success false', { success: false, data: [{ id: 'cv1' }] }],
    ['data that is not a list', { success: true, data: { id: 'cv1' } }],
    ['a first element that is not a record', { success: true, data: ['cv1'] }],
    ['a text reply', '<html>'],
    ['nothing', undefined],
  ])('is null for %s', (_, reply) => {
    expect(cvRecordFromReply(reply)).toBeNull();
  });

  it('takes the first record and reads the other spellings of its fields', () => {
    const reply = {
      success: true,
      data: [
        {
          id: 'cv1',
          summary: 'Hi',
          activity_field_id: 'f2',
          activity_role_id: 'r2',
          talksPublications: [{ title: 'Paper', subtitle: 'Journal' }],
          education: [{ institution: 'ENIT', description: 'Design' }],
          experience: [{ company: 'Acme', title: 'Lead' }],
          strengths: [{ name: 'Grit' }],
          skills: ['Figma', { name: 'Sketch', level: 3 }, '', 5],
        },
        { id: 'cv2' },
      ],
    };
    expect(cvRecordFromReply(reply)).toMatchObject({
      id: 'cv1',
      summary: 'Hi',
      activityFieldId: 'f2',
      activityRoleId: 'r2',
      talks_publications: [{ title: 'Paper', detail: 'Journal', period: '' }],
      education: [{ school: 'ENIT', field: 'Design' }],
      experience: [{ company: 'Acme', position: 'Lead' }],
      strengths: [{ title: 'Grit', description: '' }],
      skills: [{ name: 'Figma' }, { name: 'Sketch', level: 3 }],
      languages: [],
    });
  });
});

describe('savedRecordId', () => {
  it.each([
    [{ success: true, data: { id: 'cv9' } }, 'cv9'],
    [{ success: true, data: { id: 12 } }, '12'],
    [{ success: true, data: {} }, null],
    [{ success: false, data: { id: 'cv9' } }, null],
    [{ data: { id: 'cv9' } }, null],
    ['saved', null],
    [null, null],
  ])('%p gives %p', (reply, id) => {
    expect(savedRecordId(reply)).toBe(id);
  });
});

describe('saveCVToAccount', () => {
  beforeEach(() => deviceStore.setItem('userToken', 'tok'));

  it('saves the body once, keeps the stored id and says it is saved', async () => {
    const { requests } = fetchRoutes([
      { method: 'POST', path: '/api/cv-data', body: { success: true, data: { id: 'cv7' } } },
    ]);
    await expect(saveCVToAccount(makeCV())).resolves.toBe(true);
    expect(requests.map((request) => request.body)).toEqual([cvSaveBody(makeCV())]);
    expect(await deviceStore.getItem('lastCvDataId')).toBe('cv7');
  });

  it.each<[string, FetchRoute]>([
    ['a server error', { method: 'POST', path: '/api/cv-data', status: 500, text: 'down' }],
    ['a refusal', { method: 'POST', path: '/api/cv-data', body: { success: false, data: {} } }],
    ['a reply without the id', { method: 'POST', path: '/api/cv-data', body: { success: true } }],
    ['no connection', { method: 'POST', path: '/api/cv-data', error: new TypeError('offline') }],
  ])('says it is not saved after %s, and logs why', async (_, route) => {
    const logged = silenceConsole(['error']);
    fetchRoutes([route]);
    await expect(saveCVToAccount(makeCV())).resolves.toBe(false);
    expect(await deviceStore.getItem('lastCvDataId')).toBeNull();
    expect(logged()).toContain('Error saving CV data:');
  });

  it('counts a confirmed save as saved when its id cannot be kept', async () => {
    const logged = silenceConsole(['error']);
    fetchRoutes([
      { method: 'POST', path: '/api/cv-data', body: { success: true, data: { id: 'cv7' } } },
    ]);
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('Quota'));
    await expect(saveCVToAccount(makeCV())).resolves.toBe(true);
    expect(logged()).toContain('Error saving CV data: Quota');
  });
});
