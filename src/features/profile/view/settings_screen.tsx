/*
 * Lays out a scrolling page whose presses either push a route or hand over to something outside
 * the screen: the two confirmation dialogs and the store listing. The component keeps no state of
 * its own; texts, styles and the frame width come from hooks on each render. Signing out and
 * deleting are not carried out here, since the press just opens a dialog and the auth event is
 * sent from there after a confirming press.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import {
  AboutScreenRoute,
  ContactScreenRoute,
  LogsScreenRoute,
  SelectLanguageScreenRoute,
} from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseCard } from '@/ui/widgets/base_card';
import { VerticalGradient } from '@/ui/widgets/vertical_gradient';
import { Analytics } from '@/utils/analytics/analytics';

import { STORE_NAME, openStoreListing } from '../services/store_listing';
import { showDeleteUserModal, showSignOutModal } from '../widgets/confirm_modals';
import { SettingsTile, TileColumn } from '../widgets/settings_tiles';
import { useAppFrame } from '@/ui/widgets/app_frame';

/**
 * Declared outside the component so that each render hands the gradient the same array; `as const`
 * makes it a readonly tuple of literal strings.
 */
const bannerColors = ['#82DE61', '#B2F19B', '#F2E1CB'] as const;

/** Account and app settings: support, about, language, the log, sign-out, rating, deletion. */
export function SettingsScreen(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // Sizes the banner text to half the frame: a width of 400 gives the text 200, and the picture
  // takes its place in the rest of the row. The fixed width makes a long translation wrap instead
  // of pushing the picture out.
  const { width } = useAppFrame();

  return (
    <View testID="settings-screen" style={styles.page}>
      <BaseAppBar title={s.settings} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.group}>{s.accountSettings}</Text>
        <BaseCard>
          <TileColumn gap={24}>
            <SettingsTile
              testID="settings-contact"
              title={s.contactSupport}
              onTap={() => {
                // `void` marks the result as deliberately not awaited, so the route is pushed in
                // the same press without waiting for the log call to finish.
                void Analytics.log('contact_support_opened');
                void pushRoute(ContactScreenRoute);
              }}
            />
            <SettingsTile
              testID="settings-about"
              title={s.aboutApp}
              onTap={() => void pushRoute(AboutScreenRoute)}
            />
            <SettingsTile
              testID="settings-language"
              title={s.language}
              onTap={() => void pushRoute(SelectLanguageScreenRoute)}
            />
            {/* The log is for support: its row reads the same in every language. */}
            <SettingsTile
              testID="settings-logs"
              title="Logs"
              onTap={() => void pushRoute(LogsScreenRoute)}
            />
            <SettingsTile
              testID="settings-sign-out"
              title={s.signOut}
              onTap={() => {
                // Records that the dialog was asked for, not that the user signed out; the dialog
                // logs `sign_out` itself on confirming. The delete button below has no such
                // opening event.
                void Analytics.log('sign_out_opened');
                void showSignOutModal();
              }}
            />
          </TileColumn>
        </BaseCard>
        <Text style={styles.group}>{s.rateUs}</Text>
        <Pressable
          testID="settings-rate-banner"
          accessibilityRole="button"
          onPress={() => void openStoreListing()}
          style={styles.banner}
        >
          <VerticalGradient colors={bannerColors}>
            <View style={styles.bannerRow}>
              <Text style={[styles.bannerText, { width: width / 2 }]}>
                {s.rateUsDesc(STORE_NAME)}
              </Text>
              {Images.reviewImage.image({ height: 80 })}
            </View>
          </VerticalGradient>
        </Pressable>
        <Pressable
          testID="settings-delete-account"
          accessibilityRole="button"
          onPress={() => void showDeleteUserModal()}
          style={styles.delete}
        >
          <Text style={styles.deleteText}>{s.deleteAccount}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `paddingBottom` overrides `padding` for the bottom edge, giving 40 there and 20 on the other
 * sides. The gap of 16 plus the group's top margin of 8 puts 24 above the second heading.
 * `overflow: 'hidden'` on the banner is what cuts the gradient to the rounded corners.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  content: { padding: 20, gap: 16, paddingBottom: 40 },
  group: { ...theme.text('title', 600), marginTop: 8 },
  banner: { borderRadius: 20, overflow: 'hidden' },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  bannerText: theme.text('body', 600),
  delete: { alignSelf: 'center', padding: 12 },
  deleteText: theme.text('body', 500, theme.hintColor),
}));
