import { type Context, Hono } from 'hono';

import { type Deps, HttpError } from '../http';
import { type StoredFile } from '../store';

export const MAX_CV_BYTES = 10 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;

const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** A CV's real type from its first bytes: PDF, or DOCX (a zip named or typed as one); else null. */
export function cvType(bytes: Buffer, name: string, declared: string): string | null {
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
  const zip = bytes.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
  if (zip && (/\.docx$/i.test(name) || declared === DOCX)) return DOCX;
  return null;
}

// QuickTime files may open with other atoms than "ftyp".
const MOV_ATOMS = ['moov', 'mdat', 'wide', 'free', 'skip'];

/** A video's real type from its first bytes: MP4, QuickTime or WebM; else null. */
export function videoType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x1a, 0x45, 0xdf, 0xa3]))) return 'video/webm';
  const atom = bytes.subarray(4, 8).toString('latin1');
  if (atom === 'ftyp') {
    return bytes.subarray(8, 12).toString('latin1') === 'qt  ' ? 'video/quicktime' : 'video/mp4';
  }
  return MOV_ATOMS.includes(atom) ? 'video/quicktime' : null;
}

export const videoPath = (file: StoredFile) => `/uploads/videos/${file.key}`;
export const cvLinkPath = (token: string, file: StoredFile) =>
  `/uploads/cv/${token}/${encodeURIComponent(file.name)}`;

/** A safe download name: letters, digits, dots, dashes and underscores. */
export function safeFileName(name: string, fallback: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]+/g, '_').slice(-100);
  return cleaned.replace(/^[._]+/, '') || fallback;
}

function send(c: Context, file: StoredFile, disposition: 'inline' | 'attachment') {
  c.header('Content-Type', file.contentType);
  c.header('X-Content-Type-Options', 'nosniff');
  c.header('Content-Disposition', `${disposition}; filename="${file.name}"`);
  c.header('Cache-Control', 'private, no-store');
  c.header('Accept-Ranges', 'bytes');
  // Players ask for parts of a video.
  const range = /^bytes=(\d*)-(\d*)$/.exec(c.req.header('Range') ?? '');
  const size = file.bytes.length;
  if (range && (range[1] || range[2])) {
    const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
    const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
    if (start >= size || start > end) {
      c.header('Content-Range', `bytes */${size}`);
      return c.body(null, 416);
    }
    c.header('Content-Range', `bytes ${start}-${end}/${size}`);
    return c.body(new Uint8Array(file.bytes.subarray(start, end + 1)), 206);
  }
  return c.body(new Uint8Array(file.bytes));
}

/**
 * The uploaded files, without a bearer header (players and downloads send none): a video at its
 * unguessable address, a CV at a download address that the offer's recruiter gets and that expires.
 */
export function uploadRoutes({ store }: Deps) {
  const routes = new Hono();
  routes.get('/videos/:key', (c) => {
    const file = store.files.byKey('video', c.req.param('key'));
    if (!file) throw new HttpError(404, 'Video not found');
    return send(c, file, 'inline');
  });
  routes.get('/cv/:token/:name', (c) => {
    const file = store.files.cvByLink(c.req.param('token'));
    if (!file) throw new HttpError(404, 'This CV address is unknown or has expired');
    return send(c, file, file.contentType === 'application/pdf' ? 'inline' : 'attachment');
  });
  return routes;
}
