/*
 * Exercises the two functions that have a cover letter written or improved through the completion
 * endpoint. Fake fetch routes stand in for the backend, and a token placed in the device store
 * before each test lets the calls go out. The prompt tests capture the request body and compare
 * the prompt block by block, while the shared failure table runs both functions through the same
 * bad replies and checks the error and its log line together.
 */
import * as deviceStore from '@/storage/deviceStore';

import { API_URL } from '../../../config';
import { silenceConsole } from '../../../test/consoleText';
import { type FetchRoute, installFetch } from '../../../test/fetchDouble';
import { generateCompleteCoverLetter, improveCoverLetter } from '../coverLetterService';

const fetchRoutes = (routes: FetchRoute[]) => installFetch(routes, API_URL);
const PATH = '/api/gemini/completion';
/**
 * Wraps a text in the nesting the service reads its answer from: data, choices, first element,
 * message, content. The content is typed unknown so that a failure case can pass an object instead
 * of a text.
 */
const completion = (content: unknown) => ({
  success: true,
  data: { choices: [{ message: { content } }] },
});
/**
 * The default text has leading blanks and a trailing line break on purpose: a service that trimmed
 * the letter would fail the test that expects it back untouched.
 */
const letterRoute = (body: unknown = completion('  Better letter\n')): FetchRoute => ({
  method: 'POST',
  path: PATH,
  body,
});

let consoleText: () => string;

beforeEach(async () => {
  // The reader is kept in a shared variable because each test needs the console text of its own
  // run.
  consoleText = silenceConsole(['error']);
  await deviceStore.setItem('userToken', 'tok');
});

/**
 * Runs one call against a single good route and returns the prompt it sent. The call has to finish
 * first, as the request is read from the recorded list afterwards.
 */
async function sentPrompt(run: () => Promise<string>): Promise<string> {
  const { requests } = fetchRoutes([letterRoute()]);
  await run();
  return (requests[0].body as { prompt: string }).prompt;
}

describe('improveCoverLetter', () => {
  // Quotes and a line break are included so that escaping or reflowing the letter on its way into
  // the prompt would show.
  const letter = 'I built "ZEBO"\nand shipped it.';

  it('sends the prompt with the options and hands back the text untouched', async () => {
    const { requests } = fetchRoutes([letterRoute()]);
    await expect(
      improveCoverLetter(letter, 'Developer', 'Acme', 'Sami Ben Ali', 'React'),
    ).resolves.toBe('  Better letter\n');
    expect(requests[0]).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Bearer tok', 'Content-Type': 'application/json' },
    });
    const body = requests[0].body as Record<string, unknown>;
    // The key list is compared as an array, so an additional key or a changed order in the body
    // fails.
    expect(Object.keys(body)).toEqual(['prompt', 'options']);
    expect(body.options).toEqual({ temperature: 0.7, maxTokens: 2048 });
  });

  it('lays the prompt out in its blocks, with the letter unchanged', async () => {
    const prompt = await sentPrompt(() =>
      improveCoverLetter(letter, 'Developer', 'Acme', 'Sami Ben Ali', 'React, Node'),
    );
    // Blocks are separated by one blank line, so the indexes below rely on no block holding a
    // blank line itself. The letter has only a single line break and stays whole in blocks[3].
    const blocks = prompt.split('\n\n');
    expect(blocks[0]).toBe(
      'Improve and enhance the following cover letter for a Developer position at Acme.',
    );
    expect(blocks[1]).toBe('Job Requirements to focus on: React, Node');
    // Nine lines are the heading and eight numbered instructions.
    expect(blocks[2].split('\n')).toHaveLength(9);
    expect(blocks[2]).toMatch(/^Instructions:\n1\. /);
    expect(blocks[2]).toContain('6. End with "Sincerely," followed by Sami Ben Ali');
    expect(blocks[3]).toBe(`Original cover letter:\n${letter}`);
    expect(blocks[4]).toContain('ONLY');
  });

  it.each([
    ['no requirements', undefined],
    ['empty requirements', ''],
    ['blank requirements', '   '],
  ])('leaves the requirements block out for %s', async (_, requirements) => {
    const prompt = await sentPrompt(() =>
      improveCoverLetter(letter, 'Dev', 'Acme', 'Sami', requirements),
    );
    expect(prompt).not.toContain('Job Requirements to focus on:');
    // With the requirements gone, the instructions move up from index 2 to index 1; an empty block
    // left behind would keep them at 2.
    expect(prompt.split('\n\n')[1]).toMatch(/^Instructions:/);
  });

  it('signs with "Your Name" when the name is empty', async () => {
    const prompt = await sentPrompt(() => improveCoverLetter(letter, 'Dev', 'Acme', ''));
    expect(prompt).toContain('followed by Your Name');
  });
});

describe('generateCompleteCoverLetter', () => {
  it('lays the prompt out with the job and the user', async () => {
    const prompt = await sentPrompt(() =>
      generateCompleteCoverLetter('Designer', 'Acme', 'Figma', {
        firstName: 'Sami',
        lastName: 'Ben Ali',
        email: 'sami@zebo.app',
      }),
    );
    const blocks = prompt.split('\n\n');
    expect(blocks[0]).toBe(
      'Generate a complete, professional cover letter for a Designer position at Acme.',
    );
    expect(blocks[1]).toBe('Job Requirements: Figma');
    expect(blocks[2]).toBe('User Information:\n- Name: Sami Ben Ali\n- Email: sami@zebo.app');
    expect(blocks[3]).toContain('5. End with "Sincerely," followed by Sami Ben Ali');
    expect(blocks).toHaveLength(5);
  });

  // Rows list fragments, not whole prompts. The line break after a name matters: with an empty
  // last name, "- Name: Sami\n" fails if a blank is left behind the first name.
  it.each<[string, string, Parameters<typeof generateCompleteCoverLetter>[3], string[]]>([
    [
      'empty requirements and no e-mail',
      '',
      { firstName: 'Sami', lastName: '' },
      [
        'Job Requirements: No specific requirements listed',
        '- Name: Sami\n',
        '- Email: Not provided',
      ],
    ],
    ['snake-case names', 'Go', { first_name: 'Lina', last_name: 'K' }, ['- Name: Lina K\n']],
    ['no names', 'Go', { email: 'x@y.z' }, ['- Name: Your Name\n', 'followed by Your Name']],
    ['no user', 'Go', null, ['- Name: Your Name\n', '- Email: Not provided']],
  ])('writes %s', async (_, requirements, user, lines) => {
    const prompt = await sentPrompt(() =>
      generateCompleteCoverLetter('Dev', 'Acme', requirements, user),
    );
    for (const line of lines) expect(prompt).toContain(line);
  });
});

// Both functions share these failure tests; a row differs only in the call, the fallback message
// and the start of the log line.
describe.each<[string, () => Promise<string>, string, string]>([
  [
    'improveCoverLetter',
    () => improveCoverLetter('Letter', 'Dev', 'Acme', 'Sami'),
    'Failed to improve cover letter',
    'Error improving cover letter:',
  ],
  [
    'generateCompleteCoverLetter',
    () => generateCompleteCoverLetter('Dev', 'Acme', '', {}),
    'Failed to generate cover letter',
    'Error generating cover letter:',
  ],
])('%s failures', (_, run, failText, logLine) => {
  // A null message stands for the function's own fallback text, which differs between the two
  // functions and so cannot be written in this table.
  it.each<[string, Omit<FetchRoute, 'path' | 'method'>, string | null]>([
    [
      'the backend message',
      { status: 400, body: { message: 'Letter too long' } },
      'Letter too long',
    ],
    ['its own text without a message', { status: 500, body: { success: false } }, null],
    [
      'the status for a page of markup',
      { status: 502, text: '<html>Bad gateway</html>' },
      'Request failed (502)',
    ],
    ['the status for an empty body', { status: 504, text: '' }, 'Request failed (504)'],
    [
      'its own text for a reply without the letter',
      { body: { success: true, data: { choices: [] } } },
      null,
    ],
    ['its own text for a letter that is not a text', { body: completion({ text: 'x' }) }, null],
    ['its own text for a 2xx body that is not JSON', { text: 'Sure! Here is' }, null],
  ])('fails with %s and logs it', async (__, route, message) => {
    fetchRoutes([{ method: 'POST', path: PATH, ...route }]);
    await expect(run()).rejects.toThrow(message ?? failText);
    // The log has to carry the same message as the thrown error, right after its prefix.
    expect(consoleText()).toContain(`${logLine} ${message ?? failText}`);
  });

  it('fails with "Authentication token not found" and sends nothing without a token', async () => {
    await deviceStore.removeItem('userToken');
    // With no routes installed there is no prepared answer, and the empty request list proves the
    // token check comes before the fetch.
    const { requests } = fetchRoutes([]);
    await expect(run()).rejects.toThrow('Authentication token not found');
    expect(requests).toHaveLength(0);
  });

  it('passes a network failure on unchanged', async () => {
    const failure = new TypeError('Network request failed');
    fetchRoutes([{ method: 'POST', path: PATH, error: failure }]);
    // toBe compares identity, so wrapping the error in a new one with the same text would fail.
    await expect(run()).rejects.toBe(failure);
  });
});
