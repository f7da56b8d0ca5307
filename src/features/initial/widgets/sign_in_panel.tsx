import React from 'react';
import { View } from 'react-native';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { SignInWithGoggle } from '@/session/auth/auth_event';
import type { AppLocale } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { Icons, Images } from '@/generated/assets';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { useBoxSize } from '@/ui/widgets/use_box_size';
import { useBloc } from '@/utils/bloc';

import { AGREEMENT_LINES, AGREEMENT_LINE_HEIGHT, AgreementText } from './agreement_text';
import { VerticalGradient } from '@/ui/widgets/vertical_gradient';

const TITLE_LINE_HEIGHT = 32;
/** The sign-in choices take this share of the panel's height, at its bottom. */
const CHOICES_SHARE = 0.35;
/**
 * The open patch of the sign-in picture, in fractions of its drawn size: right of the large
 * pink circle, between the small pink and the small green blob. The notice stands there so that
 * it covers no blob at any width, since the picture scales with the width.
 */
const NOTICE_PATCH = { left: 0.35, top: 0.39, bottom: 0.511 } as const;
/** Room kept between the notice and the blobs or choices around it. */
const NOTICE_MARGIN = 8;
const NOTICE_SIDE = 20;
/** Room for the longest title of the three languages, so nothing moves between them. */
const TITLE_LINES = 2;

const useStyles = makeStyles((theme) => ({
  panel: { flex: 1 },
  artwork: { position: 'absolute', top: 0, left: 0, right: 0 },
  choices: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  titleBox: {
    alignSelf: 'stretch',
    minHeight: TITLE_LINE_HEIGHT * TITLE_LINES,
    justifyContent: 'flex-end',
  },
  title: { ...theme.text('display', 600), lineHeight: TITLE_LINE_HEIGHT, textAlign: 'center' },
  agreementBox: { alignSelf: 'stretch', minHeight: AGREEMENT_LINE_HEIGHT * AGREEMENT_LINES },
  googleRow: { flexDirection: 'row', alignItems: 'center' },
  googleText: { ...theme.text('body', 500), marginLeft: 10 },
  noticeRow: {
    position: 'absolute',
    right: NOTICE_SIDE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noticeAboveChoices: { left: NOTICE_SIDE },
  notice: {
    backgroundColor: AppColors.white,
    borderColor: AppColors.lightBorder,
    borderWidth: 1,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: 360,
  },
  noticeText: { ...theme.text('body', 500), textAlign: 'center' },
}));

/** Each sentence of a short notice starts a line, so no line ends on a stray word. */
function sentencePerLine(text: string): string {
  return text.replace(/([.!?])\s+(?=\S)/g, '$1\n');
}

/**
 * What a signed-out user sees: the illustration, the title, Google sign-in and the agreement.
 * It fills the whole page, the app bar included, so the picture runs under the bar unbroken.
 * `notice` says why the user is here when the app signed them out itself.
 */
export function SignInPanel({
  locale,
  notice = null,
}: {
  locale: AppLocale;
  notice?: string | null;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const [{ width, height }, onLayout] = useBoxSize();
  const authBloc = useBloc(AuthBloc);
  const choicesHeight = height * CHOICES_SHARE;
  const artwork = Images.loginBg;
  const pictureHeight = (width * artwork.naturalHeight) / artwork.naturalWidth;
  const patchTop = pictureHeight * NOTICE_PATCH.top;
  const patchBottom = pictureHeight * NOTICE_PATCH.bottom;
  // A window too short for the patch to clear the choices keeps the notice just above them.
  const inPatch = patchBottom + NOTICE_MARGIN <= height - choicesHeight;
  const noticePlace = inPatch
    ? {
        left: width * NOTICE_PATCH.left + NOTICE_MARGIN,
        top: patchTop,
        height: patchBottom - patchTop,
      }
    : { bottom: choicesHeight + 12 };
  return (
    <VerticalGradient>
      <View testID="sign-in-panel" style={styles.panel} onLayout={onLayout}>
        <View style={styles.artwork}>
          {artwork.image({ width, fit: 'fitWidth', testID: 'sign-in-artwork' })}
        </View>
        {notice ? (
          <View style={[styles.noticeRow, inPatch ? null : styles.noticeAboveChoices, noticePlace]}>
            <View testID="sign-in-notice" accessibilityRole="alert" style={styles.notice}>
              <Text style={styles.noticeText}>{sentencePerLine(notice)}</Text>
            </View>
          </View>
        ) : null}
        <View style={[styles.choices, { height: choicesHeight }]}>
          <View style={styles.titleBox}>
            <Text style={styles.title}>{s.logInOrSignIn}</Text>
          </View>
          <BaseButton
            testID="google-sign-in"
            width={260}
            borderRadius={100}
            backgroundColor={AppColors.white}
            borderColor={AppColors.lightBorder}
            onTap={() => authBloc.add(new SignInWithGoggle())}
          >
            <View style={styles.googleRow}>
              <BaseSvg path={Icons.google} width={18} height={18} />
              <Text numberOfLines={1} style={styles.googleText}>
                {s.logInWithGoogle}
              </Text>
            </View>
          </BaseButton>
          <View style={styles.agreementBox}>
            <AgreementText locale={locale} />
          </View>
        </View>
      </View>
    </VerticalGradient>
  );
}
