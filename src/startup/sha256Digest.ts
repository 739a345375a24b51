/** The one WebCrypto call the hosted client makes for its PKCE challenge. */
export type SubtleDigest = {
  digest: (algorithm: unknown, data: BufferSource) => Promise<ArrayBuffer>;
};

type CryptoHost = { crypto?: { subtle?: unknown } & Record<string, unknown> };

const isSha256 = (algorithm: unknown): boolean => {
  const name =
    typeof algorithm === 'string'
      ? algorithm
      : typeof algorithm === 'object' && algorithm !== null
        ? (algorithm as { name?: unknown }).name
        : undefined;
  return typeof name === 'string' && name.toUpperCase() === 'SHA-256';
};

/**
 * Gives a runtime without `crypto.subtle` (Hermes) a SHA-256 `digest`, so that the hosted
 * client's PKCE challenge is S256 rather than its "plain" fallback. A runtime that has its own
 * `subtle` keeps it.
 */
export function installSha256Digest(
  host: CryptoHost,
  sha256: (data: BufferSource) => Promise<ArrayBuffer>,
): void {
  if (host.crypto?.subtle) return;
  const subtle: SubtleDigest = {
    digest: (algorithm, data) =>
      isSha256(algorithm)
        ? sha256(data)
        : Promise.reject(new Error('Only SHA-256 digests are available on this device')),
  };
  if (!host.crypto) host.crypto = {};
  host.crypto.subtle = subtle;
}
