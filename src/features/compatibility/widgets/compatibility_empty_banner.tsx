/*
 * Fills a compatibility tab that has no entries with a title, a description, and extras that
 * depend on the tab. The texts come from CompatibilityTabExtension, while the choice of button and
 * picture is made here.
 */
import React from 'react';
import { View } from 'react-native';

import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseButton } from '@/ui/widgets/base_button';

import { CompatibilityTab, CompatibilityTabExtension } from '../logic/compatibility_tab';
import { openSendInvite } from './send_invite_action';

const useStyles = makeStyles((theme) => ({
  column: { alignItems: 'center', paddingTop: 24 },
  title: { ...theme.text('heading', 600), textAlign: 'center' },
  desc: {
    ...theme.text('body', 400),
    textAlign: 'center',
    opacity: 0.6,
    marginTop: 12,
    lineHeight: 21,
  },
  button: { marginTop: 20 },
  gap: { height: 50 },
}));

/** What an empty tab shows instead of its list. */
export function CompatibilityEmptyBanner({ tab }: { tab: CompatibilityTab }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // Either text may be an empty string. It is then left out entirely, so its margins and line
  // height take no space.
  const title = CompatibilityTabExtension.emptyStateTitle(tab, s);
  const desc = CompatibilityTabExtension.emptyStateDesc(tab, s);
  // Traced by tab: reports gets the texts, the invite button, the 50 gap and the picture; invites
  // gets the texts and the gap alone; another tab gets the texts, the gap and the picture.
  return (
    <View testID={`empty-${tab}`} style={styles.column}>
      {title !== '' ? <Text style={styles.title}>{title}</Text> : null}
      {desc !== '' ? <Text style={styles.desc}>{desc}</Text> : null}
      {tab === CompatibilityTab.reports ? (
        <View style={styles.button}>
          <BaseButton
            text={s.sendInvite}
            borderRadius={100}
            backgroundColor={AppColors.green}
            onTap={openSendInvite}
          />
        </View>
      ) : null}
      <View style={styles.gap} />
      {tab !== CompatibilityTab.invites ? Images.niloThink.image({ width: 150 }) : null}
    </View>
  );
}
