import { api, backendUrl, type Session, uniqueEmail } from '../harness';

/** A small but real PDF, as a candidate's CV. */
export const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
  'latin1',
);

/** A fresh candidate account past the onboarding, so each road starts on the tabs. */
export async function newCandidate(input: {
  prefix: string;
  password: string;
  firstName?: string;
  lastName?: string;
}): Promise<Session> {
  const { prefix, ...account } = input;
  const session = await api.signUp({ ...account, email: uniqueEmail(prefix), role: 'student' });
  await api.patchUser(session.user.id, { is_firsttime: false });
  return session;
}

/** What the stand-in answered to an application. */
export type ApplyReply = { status: number; id?: string; message?: string };

/** Applies through the stand-in as the application screen does: multipart, a PDF CV if asked. */
export async function postApplication(
  candidate: Session,
  jobId: string,
  fields: { letter: string; answers?: string[]; withCv?: boolean },
): Promise<ApplyReply> {
  const form = new FormData();
  form.append('cover_letter', fields.letter);
  if (fields.answers) form.append('answers', JSON.stringify(fields.answers));
  if (fields.withCv) {
    form.append('cv_file', new Blob([PDF], { type: 'application/pdf' }), 'Grace_Hopper_CV.pdf');
  }
  const res = await fetch(`${backendUrl}/api/jobs/${encodeURIComponent(jobId)}/apply`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${candidate.token}` },
    body: form,
  });
  const body = (await res.json().catch(() => ({}))) as { data?: { id?: string }; message?: string };
  return { status: res.status, id: body.data?.id, message: body.message };
}

/** Applies with a PDF CV and returns the new application's id; anything but a 201 fails. */
export async function applyWithCv(
  candidate: Session,
  jobId: string,
  fields: { letter: string; answers?: string[] },
): Promise<string> {
  const reply = await postApplication(candidate, jobId, { ...fields, withCv: true });
  if (reply.status !== 201 || !reply.id) throw new Error(`apply failed: ${reply.message}`);
  return reply.id;
}
