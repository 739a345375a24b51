/**
 * A plain e-mail address: one "@" with text on both sides and nothing that a "mailto:" address
 * would read as more than the recipient ("?", "&" and "#" start header fields or a fragment).
 */
export function isPlainEmailAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  const parts = value.split('@');
  return parts.length === 2 && parts[0] !== '' && parts[1] !== '' && !/[?&#\s]/.test(value);
}

/** The prefilled message to the recruiter of an accepted application. */
export function recruiterMessage(
  jobTitle: string,
  sender: string,
): { subject: string; body: string } {
  return {
    subject: `Regarding my application for ${jobTitle}`,
    body: [
      'Hello,',
      '',
      `I hope this email finds you well. I am writing regarding my application for the ${jobTitle} position.`,
      '',
      'Thank you for your time and consideration.',
      '',
      'Best regards,',
      sender,
    ].join('\n'),
  };
}

/**
 * The "mailto:" address of that message, or null when the recruiter's address is not a plain
 * one: a backend value such as "a@b.c?bcc=x" must never add recipients to the draft.
 */
export function recruiterMailto(email: unknown, jobTitle: string, sender: string): string | null {
  if (!isPlainEmailAddress(email)) return null;
  const [local, domain] = email.split('@');
  const recipient = `${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
  const { subject, body } = recruiterMessage(jobTitle, sender);
  return `mailto:${recipient}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
