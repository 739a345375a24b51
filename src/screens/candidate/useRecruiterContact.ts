/*
 * Finds the recruiter behind a job and serves two needs separately. The picture is looked up once
 * on mount, while the e-mail address waits for the first `contact` call and is then kept in state
 * for later ones. Replies are checked against `isShown` before they are written, because the
 * application on show may have changed meanwhile.
 */
import { useEffect, useRef, useState } from 'react';

import { getRecruiterByJobId, getUserEmailById } from '@/services/jobService';
import { type RecordId } from '@/services/jobTypes';
import { getProfileImageUrl } from '@/services/profileImage';
import { isId, nonEmptyText } from '@/utils/fields';

import { type IsShown } from './applicationDetailsRules';

/** The recruiter's picture (asked for on show) and e-mail address (asked for on demand, kept). */
export function useRecruiterContact(
  applicationKey: string,
  jobId: RecordId | null,
  isShown: IsShown,
) {
  const [picture, setPicture] = useState<string | null>(null);
  const [hasPictureFailed, setPictureFailed] = useState(false);
  const [email, setEmail] = useState<string | null>(null);
  const [isLookingUp, setLookingUp] = useState(false);
  // State would show a running lookup only after the next render; the ref turns away a second tap
  // before that.
  const lookingUp = useRef(false);

  useEffect(() => {
    if (jobId === null) return;
    // A failed lookup is swallowed here: the picture stays null, and contacting the recruiter
    // still works because it asks again.
    getRecruiterByJobId(jobId)
      .then((recruiter) => {
        if (isShown(applicationKey) && isId(recruiter.recruiterId)) {
          setPicture(getProfileImageUrl({ id: recruiter.recruiterId }));
        }
      })
      .catch(() => undefined);
    // Asked once for the application this body was made for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const lookUpEmail = async (): Promise<string | null> => {
    if (jobId === null) return null;
    setLookingUp(true);
    try {
      const recruiter = await getRecruiterByJobId(jobId);
      if (!isId(recruiter.recruiterId)) return null;
      const reply = await getUserEmailById(recruiter.recruiterId);
      return nonEmptyText(reply.email);
    } catch (failure) {
      console.error('Error getting recruiter email:', failure);
      return null;
    } finally {
      if (isShown(applicationKey)) setLookingUp(false);
    }
  };

  const contact = async (send: (address: string) => Promise<void>) => {
    if (lookingUp.current) return;
    lookingUp.current = true;
    try {
      // A kept address skips both requests. A failed lookup gives null, which ends the call on the
      // next check without calling `send`.
      const address = email ?? (await lookUpEmail());
      // A reply for an application no longer on show writes nothing and opens nothing.
      if (!isShown(applicationKey) || !address) return;
      setEmail(address);
      // Awaited inside the try, so further taps are ignored until `send` has settled, not just
      // until the address is found.
      await send(address);
    } finally {
      lookingUp.current = false;
    }
  };

  return {
    picture: hasPictureFailed ? null : picture,
    markPictureFailed: () => setPictureFailed(true),
    isLookingUp,
    contact,
  };
}
