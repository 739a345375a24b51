/*
 * Scores how well a CV fits a job offer and tidies or builds a cover letter, both by matching
 * text. For the score, skill names are gathered from several fields, cleaned and freed of
 * duplicates, and each wanted name is looked up in the CV's skills and experience. For the letter,
 * regular expressions pull the role, the old letter and the signer out of the prompt, so the
 * prompt's wording shapes the result. The routes check the input and wrap the result, and nothing
 * is stored between calls.
 */
import { Hono } from 'hono';

import { requireUser } from '../auth-guard';
import { type AppEnv, type Deps, HttpError, isRecord, type JsonRecord, jsonBody } from '../http';

// No model here: both paths answer by fixed rules, so tests and demos see the same result every time.

const LEVELS: [number, string][] = [
  [85, 'perfect'],
  [70, 'high'],
  [50, 'medium'],
  [30, 'low'],
  [0, 'poor'],
];

/** The level a fit score falls in. */
export const fitLevel = (score: number) => LEVELS.find(([floor]) => score >= floor)?.[1] ?? 'poor';

/**
 * The order decides: a record with both a name and a title is known by its name.
 */
const NAME_KEYS = ['name', 'label', 'title', 'skill'];

// A skill list holds texts or records with a name.
function names(list: unknown): string[] {
  // A missing or malformed list counts as empty instead of raising an error.
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (typeof entry === 'string') return [entry];
    if (!isRecord(entry)) return [];
    const key = NAME_KEYS.find((name) => typeof entry[name] === 'string');
    return key ? [entry[key] as string] : [];
  });
}

/**
 * Walks nested lists and records and joins the texts it finds; numbers, booleans and null add
 * nothing. Only values are read, so the key names of an experience entry can't match a skill.
 */
function allText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map(allText).join(' ');
  if (isRecord(value)) return Object.values(value).map(allText).join(' ');
  return '';
}

const clean = (text: string) => text.trim().replace(/\s+/g, ' ');

function unique(texts: string[]): string[] {
  // Keyed by the lower-case form while the first spelling is kept, in order of appearance:
  // "React", "react" and "SQL" give "React" and "SQL".
  const seen = new Map<string, string>();
  for (const text of texts.map(clean)) {
    // The lower bound also removes the empty pieces that splitting a text leaves behind.
    if (text.length >= 2 && text.length <= 60 && text.toLowerCase() !== 'other') {
      if (!seen.has(text.toLowerCase())) seen.set(text.toLowerCase(), text);
    }
  }
  return [...seen.values()];
}

// Short phrases of the requirements text ("React, Node.js; SQL") count as skills too.
function requirementPhrases(text: unknown): string[] {
  if (typeof text !== 'string' || /^no specific requirements$/i.test(text.trim())) return [];
  // Pieces of up to four words are kept: "React, SQL; you work well in a team" gives "React" and
  // "SQL", because the last piece has six words.
  return text
    .split(/[,;\n•]+/)
    .map(clean)
    .filter((phrase) => phrase.split(' ').length <= 4);
}

/** The fit of a CV to an offer: the share of the offer's skills that the CV's skills or experience name. */
export function assessFit(job: JsonRecord, cv: JsonRecord) {
  // The field skills is read only when requiredSkills is null or missing; an empty requiredSkills
  // list does not fall back to it.
  const wanted = unique([
    ...names(job.requiredSkills ?? job.skills),
    ...names(job.customSkills),
    ...requirementPhrases(job.requirements),
  ]);
  const skills = unique([
    ...names(cv.skills),
    ...names(cv.selectedSkills),
    ...names(cv.customSkills),
  ]).map((skill) => skill.toLowerCase());
  const experience = allText(cv.experience).toLowerCase();
  // Matching goes one way: a wanted "React" is met by the CV skill "React Native", but a wanted
  // "React Native" is not met by "React" unless the experience text names it.
  const has = (keyword: string) => {
    const wantedText = keyword.toLowerCase();
    return (
      skills.some((skill) => skill === wantedText || skill.includes(wantedText)) ||
      experience.includes(wantedText)
    );
  };
  const matchingKeywords = wanted.filter(has);
  const missingKeywords = wanted.filter((keyword) => !has(keyword));

  let fitScore: number;
  let analysis: string;
  if (wanted.length === 0) {
    // The offer must have an id of its own, or two missing ids would count as the same field.
    const sameField = !!job.activityFieldId && job.activityFieldId === cv.activityFieldId;
    const sameRole = sameField && !!job.activityRoleId && job.activityRoleId === cv.activityRoleId;
    // A role counts only within the same field. The three scores fall in the levels high, medium
    // and low.
    fitScore = sameRole ? 80 : sameField ? 60 : 40;
    analysis = `The offer names no specific skills; the score follows your activity field${
      sameField ? ', which is the same as the offer’s' : ', which differs from the offer’s'
    }.`;
  } else {
    // With 2 of 3 wanted skills found, 200 / 3 rounds to 67, which is the level medium.
    fitScore = Math.round((100 * matchingKeywords.length) / wanted.length);
    const bring = matchingKeywords.length
      ? `Skills you bring: ${matchingKeywords.join(', ')}.`
      : '';
    const build = missingKeywords.length ? `Skills to build: ${missingKeywords.join(', ')}.` : '';
    analysis = [bring, build].filter(Boolean).join(' ');
  }
  return {
    fitLevel: fitLevel(fitScore),
    fitScore,
    missingRequirements: missingKeywords.slice(0, 5),
    matchingKeywords,
    missingKeywords,
    analysis,
  };
}

function sentence(paragraph: string): string {
  const text = clean(paragraph);
  const capital = text.charAt(0).toUpperCase() + text.slice(1);
  return /[.!?]$/.test(capital) ? capital : `${capital}.`;
}

/**
 * A greeting is recognised by the start of a paragraph, while CLOSING has to match all of it, so a
 * paragraph such as "Thank you for your time." stays in the letter.
 */
const GREETING = /^(dear|hello|hi|to whom)\b/i;
const CLOSING =
  /^(sincerely|best regards|kind regards|regards|yours( truly| sincerely)?|thank you),?$/i;

// The name the letter is signed with, as the prompt gives it.
function signer(prompt: string): string {
  // A "- Name:" line wins. Otherwise the words after "Sincerely," are taken, past a lead-in such
  // as "followed by the full name:", and if they are empty a placeholder is signed.
  const line = /^- Name: (.+)$/m.exec(prompt);
  if (line) return clean(line[1]);
  const rule =
    /Sincerely,["”']?\s*(?:followed by\s*)?(?:the (?:full )?name\s*)?[:\-]?\s*["“']?([^"”'\n]*)/i.exec(
      prompt,
    );
  const name = rule ? clean(rule[1]).replace(/[.,;]+$/, '') : '';
  return name || 'Your Name';
}

/** A tidied letter from a prompt: the original letter's paragraphs cleaned up, or one built from the job. */
export function completeLetter(prompt: string): string {
  // The company ends at the first full stop followed by white space or the end of the prompt: "for
  // a Tester position at North.Lab. Write" gives "Tester" and "North.Lab".
  const role = /for an? (.+?) position at (.+?)\.(?:\s|$)/.exec(prompt);
  const title = role ? clean(role[1]) : 'open';
  const company = role ? clean(role[2]) : 'your company';
  const original = /Original cover letter:\s*\n([\s\S]*)$/.exec(prompt);
  let paragraphs: string[];
  if (original) {
    const lines = original[1].split('\n');
    // The prompt's closing line asks for the letter alone; it is no part of the letter.
    const closing = lines.findLastIndex((entry) => /\bONLY\b/.test(entry));
    // The index is -1 when no line holds the word ONLY, and a cut at 0 would leave nothing; in
    // both cases the whole text is kept.
    const letter = (closing > 0 ? lines.slice(0, closing) : lines).join('\n');
    // Blank lines separate paragraphs, and clean turns the single line breaks inside one into
    // spaces. Old greetings and closings go because the returned letter brings its own.
    paragraphs = letter
      .split(/\n\s*\n/)
      .map(clean)
      .filter((entry) => entry && !GREETING.test(entry) && !CLOSING.test(entry));
  } else {
    // The dot stops at a line break, so only the rest of that one line is used.
    const needs = /Job Requirements: (.+)$/m.exec(prompt)?.[1];
    paragraphs = [
      `I am writing to apply for the ${title} position at ${company}`,
      needs && !/no specific requirements/i.test(needs)
        ? `My background fits what the role asks for: ${clean(needs)}`
        : 'My background and motivation fit this role well',
      `I would welcome the chance to bring my skills to ${company}`,
    ];
  }
  // An original that held nothing but a greeting and a closing leaves no paragraphs; this sentence
  // gives the letter a body.
  if (paragraphs.length === 0)
    paragraphs = [`I am interested in the ${title} position at ${company}`];
  return `Dear Hiring Manager,\n\n${paragraphs.map(sentence).join('\n\n')}\n\nSincerely,\n${signer(prompt)}`;
}

/** The AI paths under "/api/gemini": stand-ins answered by the rules above. */
export function geminiRoutes({ store }: Deps) {
  const routes = new Hono<AppEnv>();
  routes.use('*', requireUser(store));

  routes.post('/job-fit', async (c) => {
    const body = await jsonBody(c);
    if (!isRecord(body.jobData) || !isRecord(body.userData)) {
      throw new HttpError(400, 'jobData and userData must be objects');
    }
    // The fit's fields lie beside success at the top level, not under data as in the completion
    // reply.
    return c.json({ success: true, ...assessFit(body.jobData, body.userData) });
  });

  routes.post('/completion', async (c) => {
    const body = await jsonBody(c);
    const prompt = body.prompt;
    if (typeof prompt !== 'string' || prompt.trim() === '') {
      throw new HttpError(400, 'prompt is required');
    }
    if (prompt.length > 20_000) throw new HttpError(400, 'prompt is too long');
    if (body.options !== undefined && !isRecord(body.options)) {
      throw new HttpError(400, 'options must be an object');
    }
    const content = completeLetter(prompt);
    // One choice in the nesting of a chat completion: a reader finds the letter at
    // data.choices[0].message.content.
    return c.json({
      success: true,
      data: { choices: [{ index: 0, message: { role: 'assistant', content } }] },
    });
  });

  return routes;
}
