// Loaded before anything else: the sign-in screen parses redirect addresses with URL, and the
// hosted-service client needs a strong random source for its PKCE verifier and a SHA-256 digest
// for its challenge, which Hermes lacks.
import 'react-native-url-polyfill/auto';
import 'react-native-get-random-values';

import { CryptoDigestAlgorithm, digest } from 'expo-crypto';

import { installSha256Digest } from '@/startup/sha256Digest';

installSha256Digest(globalThis as unknown as Parameters<typeof installSha256Digest>[0], (data) =>
  digest(CryptoDigestAlgorithm.SHA256, data),
);
