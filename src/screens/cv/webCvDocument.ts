// The browser's stand-in for the generated PDF: the last rendered CV document of this page.
let lastDocument: string | null = null;

export function keepWebCvDocument(html: string): void {
  lastDocument = html;
}

export function keptWebCvDocument(): string | null {
  return lastDocument;
}
