import { escapeHtml } from './templateHelpers';

/** Where the CV documents load their web fonts from: the style-sheet host and the font-file host. */
export type FontService = { stylesUrl: string; filesUrl: string };

export const DEFAULT_FONT_SERVICE: FontService = {
  stylesUrl: 'https://fonts.googleapis.com',
  filesUrl: 'https://fonts.gstatic.com',
};

const base = (address: string): string => address.trim().replace(/\/+$/, '');

/**
 * The preconnect hints and the style sheet for the given families (the service's css2 query form).
 * The documents name fallback faces for every family, so they read well when this never loads.
 */
export function fontLinksHtml(service: FontService, families: string): string {
  const styles = base(service.stylesUrl);
  const files = base(service.filesUrl);
  return [
    `<link rel="preconnect" href="${escapeHtml(styles)}">`,
    `<link rel="preconnect" href="${escapeHtml(files)}" crossorigin>`,
    `<link rel="stylesheet" href="${escapeHtml(`${styles}/css2?${families}&display=swap`)}">`,
  ].join('\n');
}

const HEAD_VIEWPORT =
  'width=595, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no';

/** A CV document from its doctype to the opening body tag: title, fonts and style sheet. */
export function documentHead(
  name: string,
  service: FontService,
  families: string,
  styles: string,
): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="${HEAD_VIEWPORT}">
<title>${escapeHtml(`${name} — CV`)}</title>
${fontLinksHtml(service, families)}
<style>${styles}</style>
</head>
<body>`;
}
