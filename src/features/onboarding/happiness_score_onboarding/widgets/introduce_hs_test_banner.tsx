/*
 * Fills the shared IntroduceBanner with this test's picture and localized texts. It has no
 * buttons; the screen supplies those separately.
 */
import React from 'react';

import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';

import { IntroduceBanner } from './introduce_banner';

/** The Happiness Score test's introduction page. */
export function IntroduceHsTestBanner(): React.JSX.Element {
  const s = useS();
  return (
    <IntroduceBanner
      testID="hs-introduce"
      picture={Images.happinessTestBanner}
      quote={s.hsTestIntroduceQuote}
      author={s.hsTestIntroduceAuthor}
      footnote={s.hsTestIntroduceFootnote}
    />
  );
}
