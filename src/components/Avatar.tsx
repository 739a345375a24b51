import { type ReactNode, useState } from 'react';
import { Image, type ImageStyle, type StyleProp, StyleSheet } from 'react-native';

import { DefaultAvatar } from './DefaultAvatar';

type AvatarProps = {
  /** The picture's address; without one, or once it failed to load, the fallback shows. */
  uri?: string | null;
  /** The text of the fallback circle, normally initials. */
  initials: string;
  size?: number;
  /** Drawn instead of the initials circle (a screen's own tile). */
  fallback?: ReactNode;
  /** Told when the picture fails; the avatar shows its fallback either way. */
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A round picture of a person, with initials in its place when there is none to show. */
export function Avatar({
  uri,
  initials,
  size = 50,
  fallback,
  onError,
  style,
  testID,
}: AvatarProps) {
  // Kept per address, so that a new address is tried again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (!uri || uri === failedUri) {
    return fallback ?? <DefaultAvatar size={size} text={initials} />;
  }
  return (
    <Image
      source={{ uri }}
      onError={() => {
        setFailedUri(uri);
        onError?.();
      }}
      accessibilityIgnoresInvertColors
      testID={testID}
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }, style]}
    />
  );
}

const styles = StyleSheet.create({ picture: { overflow: 'hidden' } });
