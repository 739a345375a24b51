// A double of expo-document-picker. In a test file:
//   jest.mock('expo-document-picker', () =>
//     jest.requireActual('<path>/test/documentPickerDouble').documentPickerDouble);
// then choose what the next pick gives with pickDocument(...), cancelDocumentPick() or
// failDocumentPick(...), and call resetDocumentPicker() in beforeEach (a pick is cancelled by default).
import type * as DocumentPicker from 'expo-document-picker';

type Outcome =
  | { kind: 'picked'; assets: DocumentPicker.DocumentPickerAsset[] }
  | { kind: 'canceled' }
  | { kind: 'failed'; error: Error };

let outcome: Outcome = { kind: 'canceled' };

/** A picked file; a PDF of 2048 bytes unless told otherwise (pass `size: undefined` for none). */
export function pickedDocument(
  fields: Partial<DocumentPicker.DocumentPickerAsset> = {},
): DocumentPicker.DocumentPickerAsset {
  return {
    name: 'resume.pdf',
    uri: 'file:///cache/DocumentPicker/resume.pdf',
    mimeType: 'application/pdf',
    size: 2048,
    lastModified: 0,
    ...fields,
  };
}

/** The next pick gives these files (one PDF when none is given). */
export function pickDocument(...assets: Partial<DocumentPicker.DocumentPickerAsset>[]): void {
  outcome = {
    kind: 'picked',
    assets: (assets.length > 0 ? assets : [{}]).map((fields) => pickedDocument(fields)),
  };
}

export function cancelDocumentPick(): void {
  outcome = { kind: 'canceled' };
}

/** The next pick rejects with this error. */
export function failDocumentPick(error: Error = new Error('Picker failed')): void {
  outcome = { kind: 'failed', error };
}

export function resetDocumentPicker(): void {
  outcome = { kind: 'canceled' };
}

async function getDocumentAsync(
  _options?: DocumentPicker.DocumentPickerOptions,
): Promise<DocumentPicker.DocumentPickerResult> {
  if (outcome.kind === 'failed') throw outcome.error;
  if (outcome.kind === 'canceled') return { canceled: true, assets: null };
  return { canceled: false, assets: outcome.assets };
}

export const documentPickerDouble = {
  __esModule: true,
  getDocumentAsync: jest.fn(getDocumentAsync),
};
