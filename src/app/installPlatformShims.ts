// Loaded before anything else: the sign-in screen parses redirect addresses with URL, and the
// hosted-service client needs a strong random source for its PKCE verifier.
import 'react-native-url-polyfill/auto';
import 'react-native-get-random-values';
