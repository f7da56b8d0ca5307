/*
 * Lists the support mail address and messenger contact as tiles that open outside the app. Both
 * come from the configuration; the messenger tile shows a handle derived from its link but opens
 * the link itself. Each tap is logged before the contact is opened.
 */
import React from 'react';
import { View } from 'react-native';

import { config } from '@/config';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseCard } from '@/ui/widgets/base_card';
import { Analytics } from '@/utils/analytics/analytics';
import { openExternal } from '@/utils/services/open_external';

import { ContactTile, TileColumn } from '../widgets/settings_tiles';

/** The support handle from the messenger's public link (its last path segment), with an at sign. */
export function messengerHandle(url: string): string {
  const last =
    url
      .replace(/[?#].*$/, '')
      .split('/')
      .filter(Boolean)
      .pop() ?? '';
  return `@${last.replace(/^@/, '')}`;
}

/** The two ways to reach support; a long press on either copies it. */
export function ContactScreen(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  return (
    <View testID="contact-screen" style={styles.page}>
      <BaseAppBar title={s.contactSupport} />
      <View style={styles.content}>
        <Text style={styles.desc}>{s.contactSupportDesc}</Text>
        <BaseCard>
          <TileColumn gap={16}>
            <ContactTile
              testID="contact-email"
              label={s.email}
              value={config.supportEmail}
              onTap={() => {
                // Not awaited, so opening the mail app does not wait for the analytics call.
                void Analytics.log('contact_email');
                void openExternal(`mailto:${config.supportEmail}`, s.error);
              }}
            />
            <ContactTile
              testID="contact-messenger"
              label={s.telegram}
              value={messengerHandle(config.messengerContactUrl)}
              onTap={() => {
                void Analytics.log('contact_messenger');
                void openExternal(config.messengerContactUrl, s.error);
              }}
            />
          </TileColumn>
        </BaseCard>
      </View>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  content: { padding: 20, gap: 16 },
  desc: theme.text('caption', 400, withOpacity(theme.primaryColor, 0.6)),
}));
