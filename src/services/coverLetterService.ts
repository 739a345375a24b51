/*
 * Turns a job and a candidate's details into a cover letter by sending a text prompt to the
 * backend's completion endpoint. One path rewrites a letter the candidate already has, the other
 * writes one from scratch; each has its own prompt builder, and both then share a single request
 * function. That function sends the prompt with the user's token, turns failed replies into errors
 * and digs the letter out of the nested reply. The exported functions log a failure and pass it
 * on, so callers must handle rejection. Nothing is kept between calls.
 */
import { ApiError, errorMessage, replyMessage, sendRequest } from '@/api/http';
import { isRecord } from '@/utils/fields';

/** The fields of a user record that a generated letter signs with. */
export type CoverLetterUser = {
  firstName?: string | null;
  first_name?: string | null;
  lastName?: string | null;
  last_name?: string | null;
  email?: string | null;
};

// A 250-word completion can take longer than the usual request limit.
const COMPLETION_TIMEOUT_MS = 60000;

/**
 * Whitespace alone counts as empty, so "  " is treated like null. The check does not trim the text
 * it accepts.
 */
const isFilled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

function improvePrompt(
  coverLetter: string,
  jobTitle: string,
  company: string,
  fullName: string,
  requirements?: string | null,
): string {
  const blocks = [
    `Improve and enhance the following cover letter for a ${jobTitle} position at ${company}.`,
  ];
  // Without requirements this block is left out entirely, whereas the prompt for a new letter
  // keeps its line and states that none are listed.
  if (isFilled(requirements)) blocks.push(`Job Requirements to focus on: ${requirements}`);
  blocks.push(
    [
      'Instructions:',
      "1. Keep the user's original content and intent",
      '2. Enhance professionalism, clarity, and impact',
      '3. Focus on skills and experiences that match the job requirements',
      '4. Make it compelling and between 150-250 words',
      '5. Ensure proper structure with greeting, body paragraphs, and closing',
      `6. End with "Sincerely," followed by ${isFilled(fullName) ? fullName : 'Your Name'}`,
      '7. Do not include any explanations or brackets, only the final cover letter text',
      "8. Keep the user's personal voice while making it more professional",
    ].join('\n'),
    `Original cover letter:\n${coverLetter}`,
    'Return ONLY the improved cover letter text, ready to be sent immediately.',
  );
  // Blocks are parted by a blank line, while the numbered instructions were joined by single
  // newlines and so stay together as one block.
  return blocks.join('\n\n');
}

function generatePrompt(
  jobTitle: string,
  company: string,
  requirements: string | null | undefined,
  user: CoverLetterUser | null | undefined,
): string {
  // Uses || rather than ?? so that an empty string also falls through: firstName '' with
  // first_name 'Ana' gives 'Ana'.
  const first = user?.firstName || user?.first_name || '';
  const last = user?.lastName || user?.last_name || '';
  // Trimming drops the space left by a missing half: '' and 'Lee' give 'Lee'. With both missing,
  // only the space remains, trims to '' and the fallback name is used.
  const name = `${first} ${last}`.trim() || 'Your Name';
  return [
    `Generate a complete, professional cover letter for a ${jobTitle} position at ${company}.`,
    `Job Requirements: ${isFilled(requirements) ? requirements : 'No specific requirements listed'}`,
    `User Information:\n- Name: ${name}\n- Email: ${user?.email || 'Not provided'}`,
    [
      'Instructions:',
      '1. Write a complete, ready-to-send cover letter with no brackets or placeholders',
      '2. Focus on the skills and technologies mentioned in the job requirements',
      '3. Make it professional, compelling, and between 150-250 words',
      '4. Include a proper greeting, body paragraphs, and closing',
      `5. End with "Sincerely," followed by ${name}`,
      '6. Do not include any explanations, notes, or brackets, only the final cover letter text',
      '7. Highlight the relevant skills that match the job requirements',
      '8. Show enthusiasm for the position and the company',
    ].join('\n'),
    'Return only the final cover letter text, ready to be sent immediately.',
  ].join('\n\n');
}

/**
 * Walks data.choices[0].message.content one checked step at a time, so a reply of another shape,
 * or an empty choices list, yields undefined instead of throwing.
 */
function completionText(body: unknown): string | undefined {
  const data = isRecord(body) ? body.data : undefined;
  const choices = isRecord(data) ? data.choices : undefined;
  const first: unknown = Array.isArray(choices) ? choices[0] : undefined;
  const message = isRecord(first) ? first.message : undefined;
  const content = isRecord(message) ? message.content : undefined;
  return typeof content === 'string' ? content : undefined;
}

async function complete(prompt: string, failText: string): Promise<string> {
  const reply = await sendRequest('/api/gemini/completion', {
    method: 'POST',
    auth: true,
    noTokenText: 'Authentication token not found',
    body: { prompt, options: { temperature: 0.7, maxTokens: 2048 } },
    timeoutMs: COMPLETION_TIMEOUT_MS,
    timeoutText: failText,
  });
  if (!reply.ok) {
    // A body that is not JSON is not searched for a message; the error text carries the status
    // instead, as in "Request failed (502)".
    if (!reply.isJson)
      throw new ApiError(`Request failed (${reply.status})`, reply.status, reply.body);
    throw new ApiError(replyMessage(reply.body) ?? failText, reply.status, reply.body);
  }
  const text = completionText(reply.body);
  // A successful status without letter text still fails here. Only undefined is refused, so an
  // empty string is returned as the letter.
  if (text === undefined) throw new ApiError(failText, reply.status, reply.body);
  return text;
}

/** The candidate's letter rewritten for one job by the backend's writing service. */
export async function improveCoverLetter(
  coverLetter: string,
  jobTitle: string,
  company: string,
  fullName: string,
  requirements?: string | null,
): Promise<string> {
  try {
    // The await matters: returning the bare promise would let a rejection skip the catch below and
    // go unlogged.
    return await complete(
      improvePrompt(coverLetter, jobTitle, company, fullName, requirements),
      'Failed to improve cover letter',
    );
  } catch (error) {
    console.error('Error improving cover letter:', errorMessage(error));
    throw error;
  }
}

/** A whole letter written from the job and the candidate's name and e-mail. */
export async function generateCompleteCoverLetter(
  jobTitle: string,
  company: string,
  requirements: string | null | undefined,
  user: CoverLetterUser | null | undefined,
): Promise<string> {
  try {
    return await complete(
      generatePrompt(jobTitle, company, requirements, user),
      'Failed to generate cover letter',
    );
  } catch (error) {
    console.error('Error generating cover letter:', errorMessage(error));
    throw error;
  }
}
