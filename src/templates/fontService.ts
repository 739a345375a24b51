import DEPLOYMENT_DEFAULTS from '../../deploymentDefaults.json';
import { escapeHtml } from './templateHelpers';

/** Where the CV documents load their web fonts from: the style-sheet host and the font-file host. */
export type FontService = { stylesUrl: string; filesUrl: string };

export const DEFAULT_FONT_SERVICE: FontService = {
  stylesUrl: DEPLOYMENT_DEFAULTS.fontStylesUrl,
  filesUrl: DEPLOYMENT_DEFAULTS.fontFilesUrl,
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

// Both designs print on whole A4 pages without margins, with their backgrounds.
const PRINT_RESET = `
@page { size: 210mm 297mm; margin: 0; }
* { margin: 0; padding: 0; box-sizing: border-box;
  -webkit-print-color-adjust: exact; print-color-adjust: exact; }`;

/** A whole CV document: title, fonts, the print reset with the design's styles, and its page. */
export function documentHtml(
  name: string,
  service: FontService,
  families: string,
  styles: string,
  page: string,
): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="${HEAD_VIEWPORT}">
<title>${escapeHtml(`${name} — CV`)}</title>
${fontLinksHtml(service, families)}
<style>${PRINT_RESET}${styles}</style>
</head>
<body>
${page}
</body>
</html>`;
}
