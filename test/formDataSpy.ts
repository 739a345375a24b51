// A FormData double that records every part in the order it was appended. In a test file:
//   withFormDataSpy();                        // installs it as global FormData around each test
//   ... formParts(requests[0].body)          // [{ name, value, fileName }, ...] of a recorded request

/** One appended part; `fileName` only when the caller gave one. */
export type FormPart = { name: string; value: unknown; fileName?: string };

export class FormDataSpy {
  readonly parts: FormPart[] = [];

  append(name: string, value: unknown, fileName?: string): void {
    this.parts.push(fileName === undefined ? { name, value } : { name, value, fileName });
  }

  set(name: string, value: unknown, fileName?: string): void {
    this.delete(name);
    this.append(name, value, fileName);
  }

  delete(name: string): void {
    for (let i = this.parts.length - 1; i >= 0; i -= 1) {
      if (this.parts[i].name === name) this.parts.splice(i, 1);
    }
  }

  get(name: string): unknown {
    return this.parts.find((part) => part.name === name)?.value ?? null;
  }

  getAll(name: string): unknown[] {
    return this.parts.filter((part) => part.name === name).map((part) => part.value);
  }

  has(name: string): boolean {
    return this.parts.some((part) => part.name === name);
  }

  *entries(): IterableIterator<[string, unknown]> {
    for (const part of this.parts) yield [part.name, part.value];
  }

  [Symbol.iterator](): IterableIterator<[string, unknown]> {
    return this.entries();
  }
}

/** Replaces global FormData with the spy; returns the function that puts the real one back. */
export function installFormDataSpy(): () => void {
  const real = global.FormData;
  global.FormData = FormDataSpy as unknown as typeof FormData;
  return () => {
    global.FormData = real;
  };
}

/** Installs the spy before each test of the file (or describe block) and removes it after. */
export function withFormDataSpy(): void {
  let restore: (() => void) | undefined;
  beforeEach(() => {
    restore = installFormDataSpy();
  });
  afterEach(() => restore?.());
}

/** The parts of a request body that the spy built; fails the test for any other body. */
export function formParts(body: unknown): FormPart[] {
  if (!(body instanceof FormDataSpy)) {
    throw new Error(
      `Expected a FormData body, got ${typeof body === 'string' ? body : typeof body}`,
    );
  }
  return body.parts;
}

/** The names of the parts, in order. */
export const formPartNames = (body: unknown): string[] => formParts(body).map((part) => part.name);

/** The value of one named part. */
export function formPart(body: unknown, name: string): unknown {
  const part = formParts(body).find((entry) => entry.name === name);
  if (!part) throw new Error(`No part named "${name}"`);
  return part.value;
}
