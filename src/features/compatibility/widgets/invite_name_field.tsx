/*
 * Renders a one-line name input that turns red and shows an error line while its caller reports
 * the name as blank. It keeps no state of its own: the text lives in the caller's controller, and
 * the caller is expected to recompute the blank flag, for which isBlankName is exported, when
 * onChanged fires.
 */
import React from 'react';

import { Icons } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { BaseTextField } from '@/ui/widgets/base_text_field';
import type { TextEditingController } from '@/ui/widgets/text_editing_controller';

export const ERROR_RED = '#E84242';
const MAX_NAME = 200;

/** A name is a name once it holds more than blanks. */
export function isBlankName(text: string): boolean {
  // Trimming makes '' and '   ' both blank while ' Ann ' passes; the text itself stays untrimmed,
  // so a caller that needs the bare name trims it again.
  return text.trim() === '';
}

const useStyles = makeStyles((theme) => ({
  hint: { ...theme.text('body', 400, theme.hintColor), fontStyle: 'italic' },
  error: { ...theme.text('caption', 400, ERROR_RED), marginTop: 6 },
}));

/** The name an invitation goes out (or is answered) under, with its validation line. */
export function InviteNameField({
  controller,
  isBlank,
  onChanged,
}: {
  controller: TextEditingController;
  /**
   * Drives both the border colour and the message under the field, so the two cannot disagree.
   */
  isBlank: boolean;
  onChanged: () => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  return (
    <>
      <BaseTextField
        testID="invite-name"
        controller={controller}
        onChanged={onChanged}
        hintText={s.name}
        hintStyle={styles.hint}
        maxLength={MAX_NAME}
        maxLines={1}
        minLines={1}
        showCounter={false}
        border={{
          borderRadius: 16,
          borderWidth: 1,
          borderColor: isBlank ? ERROR_RED : AppColors.lightBorder,
        }}
        suffix={<BaseSvg path={Icons.pen} width={20} height={20} />}
      />
      {isBlank ? <Text style={styles.error}>{s.nameValidationTxt}</Text> : null}
    </>
  );
}
