import { useEffect } from 'react';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { signedIn } from '@/session/auth/signed_in';
import type { TextEditingController } from '@/ui/widgets/text_editing_controller';
import { useBloc } from '@/utils/bloc';
import { Drafts } from '@/utils/services/drafts';

/**
 * Keeps what is typed into `controller` under `field` for the signed-in user, and puts it back
 * into an empty field when the screen opens again (after a sign-in that an ended session forced).
 */
export function useKeptDraft(controller: TextEditingController, field: string): void {
  const auth = useBloc(AuthBloc);
  useEffect(() => {
    const owner = signedIn(auth)?.user.id ?? null;
    if (owner === null) return;
    const kept = Drafts.read(owner, field);
    if (kept !== null && controller.text === '') controller.text = kept;
    return controller.addListener(() => Drafts.keep(owner, field, controller.text));
  }, [controller, field, auth]);
}
