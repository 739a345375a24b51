import { type AlertButton } from 'react-native';

import { AccountDeletionService, clearDeviceStore } from '@/services/accountDeletionService';
import { delay } from '@/utils/delay';
import { messageOr } from '@/utils/errorText';

/** The typed word matches in any letter case, with nothing around it. */
export const matchesDeleteWord = (typed: string): boolean => typed.toLowerCase() === 'delete';

/** A non-empty text that does not match gets the field's error look. */
export const showsDeleteWordError = (typed: string): boolean =>
  typed !== '' && !matchesDeleteWord(typed);

/** What the deletion needs from the profile screen. */
export type DeletionHooks = {
  userId: string | number | null | undefined;
  setDeleting: (deleting: boolean) => void;
  closeDialog: () => void;
  alert: (title: string, message?: string, buttons?: AlertButton[]) => void;
  /** The session's sign-out; the navigator then shows the sign-in screen. */
  signOut: () => Promise<void>;
};

/**
 * Deletes the account on the backend, empties the whole device store (secure half included),
 * tells the user and signs out. On failure the session and the store stay as they were.
 */
export async function deleteAccountAndSignOut(hooks: DeletionHooks): Promise<void> {
  const { userId } = hooks;
  if (userId === null || userId === undefined || userId === '') {
    hooks.alert('Error', 'User data not available');
    return;
  }
  hooks.setDeleting(true);
  try {
    await AccountDeletionService.deleteAccount(userId);
    await clearDeviceStore();
  } catch (error) {
    console.error('Error deleting account:', error);
    hooks.setDeleting(false);
    hooks.closeDialog();
    hooks.alert('Error', messageOr(error, 'Failed to delete account. Please try again.'));
    return;
  }
  hooks.closeDialog();
  hooks.setDeleting(false);
  await delay(500);
  hooks.alert(
    'Account Deleted Successfully',
    'Your account has been completely deleted from our system. You will be redirected to the login screen.',
    [{ text: 'OK', onPress: () => void finishAfterDeletion(hooks.signOut) }],
  );
}

/** Empties the store once more (something may have written since) and ends the session. */
export async function finishAfterDeletion(signOut: () => Promise<void>): Promise<void> {
  try {
    await clearDeviceStore();
  } catch (error) {
    console.error('Error during cleanup after account deletion:', error);
  }
  try {
    await signOut();
  } catch (error) {
    console.error('Error during cleanup after account deletion:', error);
  }
}
