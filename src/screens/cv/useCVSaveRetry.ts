import { useEffect, useRef, useState } from 'react';

import { type CVContent } from '@/services/cvRecord';
import { saveCVToAccount } from '@/services/cvRecordService';

/** Whether the CV is saved to the account: saved, not saved, being saved again, or failed again. */
export type CVSaveState = 'saved' | 'unsaved' | 'saving' | 'failedAgain';

/**
 * The account save of a generated CV, with a retry while it is not saved. Without a CV to
 * save there is nothing to offer, so it counts as saved.
 */
export function useCVSaveRetry(cv: CVContent | undefined, wasSaved: boolean | undefined) {
  const [state, setState] = useState<CVSaveState>(cv && wasSaved === false ? 'unsaved' : 'saved');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = async () => {
    if (!cv || state === 'saving' || state === 'saved') return;
    setState('saving');
    const saved = await saveCVToAccount(cv);
    if (mounted.current) setState(saved ? 'saved' : 'failedAgain');
  };
  return { state, retry };
}
