import { Avatar } from '@/components/Avatar';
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
  return (
    <Avatar
      uri={hasFailed ? null : applicantPictureUrl(application)}
      initials={applicantInitials(applicantDisplayName(application))}
      size={size}
      onError={onFailed}
      testID="applicant-picture"
    />
  );
}
