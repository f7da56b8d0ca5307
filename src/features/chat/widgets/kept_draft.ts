import { useEffect } from 'react';

import type { TextEditingController } from '@/ui/widgets';
import { Drafts } from '@/utils/services/drafts';

import { useSignedInUserId } from './signed_in_user';

/**
 * Keeps what is typed into `controller` under `field` for the signed-in user, and puts it back
 * into an empty field when the screen opens again (after a sign-in that an ended session forced).
 */
export function useKeptDraft(controller: TextEditingController, field: string): void {
  const userId = useSignedInUserId();
  useEffect(() => {
    const owner = userId();
    if (owner === null) return;
    const kept = Drafts.read(owner, field);
    if (kept !== null && controller.text === '') controller.text = kept;
    return controller.addListener(() => Drafts.keep(owner, field, controller.text));
  }, [controller, field, userId]);
}
