/*
 * Runs the confirm step and the request for three changes to a job post. Asking stores the kind
 * and the post together and opens the dialog; confirming closes it, sends the change, waits for
 * the list to reload and then reports success. The busy flag spans the request and that reload.
 * Cancelling only hides the dialog.
 */
import { useCallback, useState } from 'react';

import { deleteJob, updateJobStatus } from '@/services/jobService';
import { type JobPost } from '@/services/jobTypes';
import { c } from '@/theme/designKit';
import { postStateColors } from '@/theme/fixedColors';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';
import { isId } from '@/utils/fields';

import { type DialogCaption } from './ManageJobsDialog';

type DialogKind = 'delete' | 'pause' | 'restore';

type DialogSpec = {
  title: string;
  caption?: DialogCaption;
  message: string;
  confirmLabel: string;
  confirmColor: string;
};

/**
 * Typed as a Record over the kinds, so a new kind fails type checking until it has its texts here
 * and in `FAILED`.
 */
const DIALOGS: Record<DialogKind, DialogSpec> = {
  delete: {
    title: 'Delete Job',
    caption: { icon: 'delete-forever', color: c.error, text: 'Permanent action' },
    message:
      'Are you sure you want to permanently delete this job posting? This action cannot be undone.',
    confirmLabel: 'Delete permanently',
    confirmColor: c.error,
  },
  pause: {
    title: 'Pause Job',
    caption: {
      icon: 'pause-circle-outline',
      color: postStateColors.pause,
      text: 'Temporary action',
    },
    message:
      'This job will be hidden from candidates until you restore it. You can reactivate it any time.',
    confirmLabel: 'Pause',
    confirmColor: postStateColors.pause,
  },
  restore: {
    title: 'Restore Job',
    message:
      'Are you sure you want to restore this job posting? It will be visible to all users again.',
    confirmLabel: 'Restore',
    confirmColor: c.successText,
  },
};

const FAILED: Record<DialogKind, string> = {
  delete: 'An error occurred while deleting the job',
  pause: 'An error occurred while pausing the job',
  restore: 'An error occurred while restoring the job',
};

/**
 * Pause, restore and delete, each behind its confirm dialog. `reload` loads the list past the
 * cache and never fails; it runs after a change, and after a failed delete.
 */
export function useManageJobActions(reload: () => Promise<unknown>) {
  const [dialog, setDialog] = useState<{ kind: DialogKind; job: JobPost } | null>(null);
  const [isOpen, setOpen] = useState(false);
  const [isActing, setActing] = useState(false);

  // One state object holds both, so a confirmation can't pair one question's action with another
  // question's post.
  const ask = useCallback((kind: DialogKind, job: JobPost) => {
    setDialog({ kind, job });
    setOpen(true);
  }, []);
  const confirmPause = useCallback((job: JobPost) => ask('pause', job), [ask]);
  const confirmRestore = useCallback((job: JobPost) => ask('restore', job), [ask]);
  const confirmDelete = useCallback((job: JobPost) => ask('delete', job), [ask]);

  const runAction = async () => {
    const chosen = dialog;
    setOpen(false);
    // A post without a usable id ends here, with the dialog closed and no request sent.
    if (!chosen || !isId(chosen.job.id)) return;
    const { kind, job } = chosen;
    const id = job.id as string | number;
    setActing(true);
    try {
      // This inner try covers the change alone, so its failure text is never shown for the reload.
      // Its early return still passes through the outer `finally`, which clears the busy flag.
      try {
        // The second argument is true for a restore and false for a pause.
        if (kind === 'delete') await deleteJob(id);
        else await updateJobStatus(id, kind === 'restore');
      } catch (error) {
        console.error(`Error with the job's ${kind}:`, errorText(error));
        appAlert('Error', FAILED[kind]);
        // Not awaited, so the busy flag clears without waiting for this reload. A failed pause or
        // restore leaves the list as it is.
        if (kind === 'delete') void reload();
        return;
      }
      // Awaited before the success text, so the alert comes once the reload has settled.
      await reload();
      if (kind === 'pause') appAlert('Paused', 'Job is now paused and hidden from candidates.');
      else if (kind === 'restore') appAlert('Success', 'Job has been restored successfully');
      else appAlert('Success', 'Job has been deleted permanently');
    } finally {
      setActing(false);
    }
  };

  // The chosen post stays until the next question, so the dialog keeps its words while it fades out.
  const words = DIALOGS[dialog?.kind ?? 'delete'];
  // Before the first question the words fall back to those of a delete, but `visible` is still
  // false then.
  return {
    isActing,
    confirmPause,
    confirmRestore,
    confirmDelete,
    dialog: {
      visible: isOpen,
      ...words,
      onConfirm: () => void runAction(),
      onCancel: () => setOpen(false),
    },
  };
}
