// An in-memory double of expo-file-system (the File / Directory / Paths API) and of
// expo-file-system/legacy. In a test file:
//   jest.mock('expo-file-system', () =>
//     jest.requireActual('<path>/test/fileSystemDouble').fileSystemDouble);
//   jest.mock('expo-file-system/legacy', () =>
//     jest.requireActual('<path>/test/fileSystemDouble').legacyFileSystemDouble);
// then lay files down with putFile(uri, { size }), make reads fail with failFileReads(error),
// and call resetFileSystem() in beforeEach.

type StoredFile = { content: string; size: number };

export const CACHE_DIRECTORY = 'file:///cache/';
export const DOCUMENT_DIRECTORY = 'file:///document/';

const files = new Map<string, StoredFile>();
let readFailure: Error | null = null;

/** Puts a file at `uri`; its size is the content's length unless given. */
export function putFile(uri: string, fields: { size?: number; content?: string } = {}): void {
  const content = fields.content ?? '';
  files.set(uri, { content, size: fields.size ?? content.length });
}

/** The stored file at `uri`, if any. */
export const fileAt = (uri: string): StoredFile | undefined => files.get(uri);

/** Every read of a size or of file information fails with this error until reset (null to stop). */
export function failFileReads(error: Error | null = new Error('File read failed')): void {
  readFailure = error;
}

export function resetFileSystem(): void {
  files.clear();
  readFailure = null;
}

function checkRead(): void {
  if (readFailure) throw readFailure;
}

type PathPart = string | { uri: string };

function joinUri(parts: PathPart[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .reduce(
      (joined, part) =>
        joined === '' ? part : `${joined.replace(/\/+$/, '')}/${part.replace(/^\/+/, '')}`,
      '',
    );
}

class DoubleDirectory {
  readonly uri: string;

  constructor(...parts: PathPart[]) {
    this.uri = `${joinUri(parts).replace(/\/+$/, '')}/`;
  }

  get exists(): boolean {
    return true;
  }

  create(): void {}
}

class DoubleFile {
  readonly uri: string;

  constructor(...parts: PathPart[]) {
    this.uri = joinUri(parts);
  }

  get name(): string {
    return this.uri.split('/').pop() ?? '';
  }

  get exists(): boolean {
    checkRead();
    return files.has(this.uri);
  }

  /** 0 for a file that does not exist, as the real module answers. */
  get size(): number {
    checkRead();
    return files.get(this.uri)?.size ?? 0;
  }

  info(): { exists: boolean; uri: string; size?: number } {
    checkRead();
    const file = files.get(this.uri);
    return file
      ? { exists: true, uri: this.uri, size: file.size }
      : { exists: false, uri: this.uri };
  }

  async text(): Promise<string> {
    checkRead();
    const file = files.get(this.uri);
    if (!file) throw new Error(`No file at ${this.uri}`);
    return file.content;
  }

  write(content: string): void {
    putFile(this.uri, { content });
  }

  create(): void {
    if (!files.has(this.uri)) putFile(this.uri);
  }

  delete(): void {
    if (!files.delete(this.uri)) throw new Error(`No file at ${this.uri}`);
  }

  copy(destination: DoubleFile | DoubleDirectory): void {
    const file = files.get(this.uri);
    if (!file) throw new Error(`No file at ${this.uri}`);
    const target =
      destination instanceof DoubleDirectory ? `${destination.uri}${this.name}` : destination.uri;
    files.set(target, { ...file });
  }
}

export const fileSystemDouble = {
  __esModule: true,
  File: DoubleFile,
  Directory: DoubleDirectory,
  Paths: {
    get cache() {
      return new DoubleDirectory(CACHE_DIRECTORY);
    },
    get document() {
      return new DoubleDirectory(DOCUMENT_DIRECTORY);
    },
  },
};

export const legacyFileSystemDouble = {
  __esModule: true,
  cacheDirectory: CACHE_DIRECTORY,
  documentDirectory: DOCUMENT_DIRECTORY,
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  getInfoAsync: jest.fn(async (uri: string) => {
    checkRead();
    const file = files.get(uri);
    return file
      ? { exists: true, uri, size: file.size, isDirectory: false, modificationTime: 0 }
      : { exists: false, uri, isDirectory: false };
  }),
  readAsStringAsync: jest.fn(async (uri: string) => new DoubleFile(uri).text()),
  writeAsStringAsync: jest.fn(async (uri: string, content: string) => putFile(uri, { content })),
  deleteAsync: jest.fn(async (uri: string, options: { idempotent?: boolean } = {}) => {
    if (!files.delete(uri) && !options.idempotent) throw new Error(`No file at ${uri}`);
  }),
  copyAsync: jest.fn(async ({ from, to }: { from: string; to: string }) => {
    const file = files.get(from);
    if (!file) throw new Error(`No file at ${from}`);
    files.set(to, { ...file });
  }),
};
