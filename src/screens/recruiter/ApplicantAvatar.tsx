import { Image, StyleSheet } from 'react-native';

import { DefaultAvatar } from '@/components/DefaultAvatar';
import { type Application } from '@/services/jobTypes';

import { applicantDisplayName, applicantInitials, applicantPictureUrl } from './applicantRules';

type ApplicantAvatarProps = {
  application: Application;
  size: number;
  /** The picture failed before: the initials tile at once. */
  hasFailed: boolean;
  onFailed: () => void;
};

/** The applicant's picture, or the initials tile without a usable id or once the picture failed. */
export function ApplicantAvatar({ application, size, hasFailed, onFailed }: ApplicantAvatarProps) {
  const url = hasFailed ? null : applicantPictureUrl(application);
  if (!url) {
    return (
      <DefaultAvatar size={size} text={applicantInitials(applicantDisplayName(application))} />
    );
  }
  return (
    <Image
      source={{ uri: url }}
      onError={onFailed}
      accessibilityIgnoresInvertColors
      testID="applicant-picture"
      style={[styles.picture, { width: size, height: size, borderRadius: size / 2 }]}
    />
  );
}

const styles = StyleSheet.create({ picture: { overflow: 'hidden' } });
