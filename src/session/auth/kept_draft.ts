import { useCallback, useEffect } from 'react';

import type { TextEditingController } from '@/ui/widgets/text_editing_controller';
import { useBloc } from '@/utils/bloc';
import { Drafts } from '@/utils/services/drafts';

import { AuthBloc } from './auth_bloc';
import { signedIn } from './signed_in';

/**
 * Keeps what is typed into `controller` under `field` for the signed-in user, and puts it back
 * when the screen opens again with the field as it started (`initialText`), as after a sign-in
 * that an ended session forced. Returns `forget`, for when what was typed has been saved.
 */
export function useKeptDraft(
  controller: TextEditingController,
  field: string,
  initialText = '',
): () => void {
  const auth = useBloc(AuthBloc);
  useEffect(() => {
    const owner = signedIn(auth)?.user.id ?? null;
    if (owner === null) return;
    const kept = Drafts.read(owner, field);
    if (kept !== null && controller.text === initialText) controller.text = kept;
    return controller.addListener(() =>
      Drafts.keep(owner, field, controller.text === initialText ? '' : controller.text),
    );
  }, [auth, controller, field, initialText]);
  return useCallback(() => {
    const owner = signedIn(auth)?.user.id ?? null;
    if (owner !== null) Drafts.keep(owner, field, '');
  }, [auth, field]);
}
