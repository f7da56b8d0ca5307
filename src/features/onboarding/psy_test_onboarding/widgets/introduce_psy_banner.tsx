/*
 * Fills the shared introduction banner with the personality test's picture, quote, author and
 * footnote; it has no buttons, as the screen supplies those separately.
 */
import React from 'react';

import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';

import { IntroduceBanner } from '../../happiness_score_onboarding/widgets/introduce_banner';

/** The personality test's introduction page. */
export function IntroducePsyBanner(): React.JSX.Element {
  const s = useS();
  return (
    <IntroduceBanner
      testID="psy-introduce"
      picture={Images.psyTestBanner}
      quote={s.psyTestIntroduceQuote}
      author={s.psyTestIntroduceAuthor}
      footnote={s.psyTestIntroduceFootnote}
    />
  );
}
