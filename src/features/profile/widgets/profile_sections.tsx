/*
 * Draws the building blocks of the profile tab: who is signed in, the personal details and a short
 * list of psychological tests. The first two sections read the signed-in user and show shimmers
 * until there is one, while the tests section follows the state of `PsyTestsBloc`. Presses push a
 * route, switch the tab or, after a failed load, ask the bloc to load again. The details card and
 * the first test card are also anchors of the profile tour, so they have to be mounted for their
 * tips to have a target.
 */
import React, { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { signedIn, useSignedIn } from '@/session/auth/signed_in';
import { TabCubit } from '@/shell/tab_cubit';
import { HomeTab } from '@/shell/tab_state';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { LoadPsyTests } from '@/features/psy_tests/public/psy_tests_event';
import {
  PsyTestsLoaded,
  PsyTestsLoadingFailure,
} from '@/features/psy_tests/public/psy_tests_state';
import {
  ShowcaseOnboardingExtension,
  ShowcaseOnboarding,
  myInfoProfile,
  psyTestProfile,
} from '@/shell/showcase/showcase_keys';
import { ShowcaseContent } from '@/shell/showcase/widgets/showcase_content';
import { ShowcaseAnchor } from '@/shell/showcase/widgets/showcase_host';
import { Icons, Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import {
  EditMyInfoScreenRoute,
  PsyTestScreenRoute,
  SettingsScreenRoute,
} from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import {
  PsyTestStatus,
  PsyTestStatusExtension,
} from '@/repositories/psy_tests/models/psy_test_status';
import { BaseErrorSection } from '@/ui/screens/base_error_section';
import { AppColors, makeStyles, useAppTheme, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseCard } from '@/ui/widgets/base_card';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { Chevron } from '@/ui/widgets/chevron';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocState } from '@/utils/bloc';

import { completedTestHint, myInfoRows, profileTests, testStatsLine } from '../logic/profile_rules';
import { useAppFrame } from '@/ui/widgets/app_frame';

/** The user's photo in a circle, or the placeholder picture. */
export function AvatarWidget({ photoUrl }: { photoUrl?: string | null }): React.JSX.Element {
  // The check is for truthiness, so an empty string leads to the placeholder just as null and
  // undefined do.
  const styles = useStyles();
  return (
    <View testID="profile-avatar" style={styles.avatar}>
      {photoUrl ? (
        <Image source={{ uri: photoUrl }} style={styles.avatarImage} />
      ) : (
        Images.noAvatar.image({ width: 60, height: 60, fit: 'cover', style: styles.avatarImage })
      )}
    </View>
  );
}

/** Who is signed in, with the way to the settings. */
export function PersonalInfoSection(): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const { width } = useAppFrame();
  // Without a signed-in user the identity block is replaced by shimmers, the first of which has
  // the avatar's 62 by 62 circle so that the layout does not jump there. The settings button sits
  // outside this choice and works in both cases.
  const me = useSignedIn();
  // The empty view on the left is as wide as the settings button, 36 each. With `space-between`
  // this keeps the identity block centred; changing one width without the other would shift it.
  return (
    <View style={styles.personal}>
      <View style={styles.side} />
      {me ? (
        <View style={styles.identity}>
          <AvatarWidget photoUrl={me.firebaseUser?.photoURL ?? null} />
          <View style={[styles.identityText, { width: width / 2 }]}>
            <Text testID="profile-name" style={styles.name}>
              {me.user.profile.name ?? ''}
            </Text>
            <Text style={styles.email}>{me.user.email}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.identity}>
          <BaseShimmer size={{ width: 62, height: 62 }} radius={31} />
          <BaseShimmer size={{ width: 150, height: 24 }} radius={6} />
          <BaseShimmer size={{ width: 180, height: 24 }} radius={6} />
        </View>
      )}
      <Pressable
        testID="profile-settings"
        accessibilityRole="button"
        onPress={() => void pushRoute(SettingsScreenRoute)}
        style={styles.settings}
      >
        <BaseSvg path={Icons.settings} width={20} height={20} color={theme.primaryColor} />
      </Pressable>
    </View>
  );
}

/** One row of "My Info": its label and its value. */
export function MyInfoTile({
  label,
  value,
  testID,
}: {
  /**
   * Already translated text, shown as it comes.
   */
  label: string;
  value: string;
  testID?: string;
}): React.JSX.Element {
  const styles = useStyles();
  // The label gets 30 percent of the frame, 120 at a width of 400, and the value takes what is
  // left. A fixed share lines the values up in one column however long the labels are.
  const { width } = useAppFrame();
  return (
    <View style={styles.tile}>
      <Text style={[styles.tileLabel, { width: width * 0.3 }]}>{label}</Text>
      <Text testID={testID} style={styles.tileValue}>
        {value}
      </Text>
    </View>
  );
}

/** The personal details the user gave, with the way to the editor; step 1 of the profile tour. */
export function MyInfoSection(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const theme = useAppTheme();
  const me = useSignedIn();
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render, with or without a user. The tour anchor is missing from this branch, so
  // step 1 has no target until the user is there.
  if (!me) {
    return (
      <View style={styles.section}>
        <View style={styles.header}>
          <BaseShimmer size={{ width: 70, height: 18 }} radius={6} />
          <BaseShimmer size={{ width: 85, height: 18 }} radius={6} />
        </View>
        <BaseShimmer size={{ width: Infinity, height: 200 }} radius={20} />
      </View>
    );
  }
  // Not null from here on, which lets `edit` pass it to the route without a check of its own.
  const user = me.user;
  // The editor receives the user as it was at this render, through the route's arguments.
  const edit = () => {
    void Analytics.log('profile_edit_opened');
    void pushRoute(new EditMyInfoScreenRoute({ user }));
  };
  // `row.testID` serves as the React key as well as the test handle, so the rows from `myInfoRows`
  // need distinct values. The tip is placed below the card, which is why its arrow is on top; the
  // two settings have to be changed together.
  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>{s.myInfo}</Text>
        <Pressable
          testID="my-info-edit"
          accessibilityRole="button"
          onPress={edit}
          style={styles.link}
        >
          <Text style={styles.linkText}>{s.edit}</Text>
          <Chevron color={theme.primaryColor} direction="forward" size={16} />
        </Pressable>
      </View>
      <ShowcaseAnchor
        showcaseKey={myInfoProfile}
        tipPosition="below"
        tip={
          <ShowcaseContent
            title={s.myInfoShowcaseTitle}
            description={s.myInfoShowcaseDesc}
            step={ShowcaseOnboardingExtension.stepOf(ShowcaseOnboarding.profile, myInfoProfile)}
            tour={ShowcaseOnboarding.profile}
            isArrowOnTop
          />
        }
      >
        <BaseCard testID="my-info-card">
          <View style={styles.rows}>
            {myInfoRows(user.profile, s).map((row) => (
              <MyInfoTile
                key={row.testID}
                label={row.label}
                value={row.value}
                testID={row.testID}
              />
            ))}
          </View>
        </BaseCard>
      </ShowcaseAnchor>
    </View>
  );
}

/** One test of the profile: name, status, progress, counts and a preview line. */
export function ProfilePsyTestCard({
  test,
  hint,
}: {
  /**
   * The status decides which parts appear: the progress bar for a test in progress, and the hint
   * in place of the preview text for a completed one.
   */
  test: PsyTest;
  /** The line shown for a completed test. */
  hint: string;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // Caps the name at 35 percent of the frame, 140 at a width of 400, which leaves room for the
  // status chip beside it; a longer name wraps to two lines and is then cut.
  const { width } = useAppFrame();
  const inProgress = test.status === PsyTestStatus.inProgress;
  // The guard covers a test without questions, where the division 0 / 0 would give NaN and an
  // invalid width. With 5 of 8 answered the share is 0.625, and rounding 62.5 makes the bar 63%
  // wide.
  const share = test.questionsCount > 0 ? test.answeredQuestionsCount / test.questionsCount : 0;
  return (
    <Pressable
      testID={`profile-test-${test.id}`}
      accessibilityRole="button"
      onPress={() => void pushRoute(new PsyTestScreenRoute({ testId: test.id }))}
      style={styles.testCard}
    >
      <View style={styles.testRow}>
        <Text numberOfLines={2} style={[styles.testName, { maxWidth: width * 0.35 }]}>
          {test.displayName}
        </Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{PsyTestStatusExtension.text(test.status, s)}</Text>
        </View>
      </View>
      {inProgress ? (
        <View style={styles.progressTrack}>
          <View style={[styles.progressFill, { width: `${Math.round(share * 100)}%` }]} />
        </View>
      ) : null}
      <Text testID={`profile-test-${test.id}-stats`} style={styles.stats}>
        {testStatsLine(test, s)}
      </Text>
      <Text style={styles.preview}>
        {test.status === PsyTestStatus.completed ? hint : test.previewText}
      </Text>
    </Pressable>
  );
}

/** Up to two tests to take or revisit, with the way to the tests tab; step 2 of the profile tour. */
export function ProfilePsyTestSection(): React.JSX.Element | null {
  const s = useS();
  const styles = useStyles();
  const theme = useAppTheme();
  const bloc = useBloc(PsyTestsBloc);
  const auth = useBloc(AuthBloc);
  const tabs = useBloc(TabCubit);
  // Subscribes the section to the bloc, so a new state redraws it with another body.
  const state = useBlocState(bloc);
  // Chosen once per screen, not on every redraw.
  const [pick] = useState(Math.random);
  // `useState` gets the function `Math.random` itself and calls it for the first value, so `pick`
  // is a number from 0 up to but not including 1 that stays put while the section is mounted.
  // Wrapping it in a function gives the rule a source of chance that answers the same each time,
  // so the hint does not change between redraws. Both cards receive this one hint.
  const hint = completedTestHint(() => pick, s);

  // Loaded without tests hides the whole section, heading included, whereas loading and failure
  // keep it visible. The check comes after the hooks because returning earlier would change their
  // number between renders.
  if (state instanceof PsyTestsLoaded && state.tests.length === 0) return null;

  // Looks the user up at the moment of the press, since the load needs an id. With no one signed
  // in the press does nothing.
  const retry = () => {
    const user = signedIn(auth);
    if (user) bloc.add(new LoadPsyTests(user.user.id));
  };

  // Filled by exactly one of three branches: the cards, the error section with a retry, or a
  // shimmer for the remaining states.
  let body: React.ReactNode;
  if (state instanceof PsyTestsLoaded) {
    // The rule picks from the tests still to try and the completed ones. The first card alone is
    // wrapped in the tour anchor, so `psyTestProfile` is attached to a single place; the tip
    // stands above the card and its arrow is therefore not on top.
    const tests = profileTests(state.toTry, state.complited);
    body = (
      <BaseCard>
        <Text style={styles.testsDesc}>{s.profilePsyTestDesc}</Text>
        <View style={styles.tests}>
          {tests.map((test, index) =>
            index === 0 ? (
              <ShowcaseAnchor
                key={test.id}
                showcaseKey={psyTestProfile}
                tipPosition="above"
                tip={
                  <ShowcaseContent
                    title={s.psyTestShowcase}
                    description={s.psyTestShowcaseDesc}
                    step={ShowcaseOnboardingExtension.stepOf(
                      ShowcaseOnboarding.profile,
                      psyTestProfile,
                    )}
                    tour={ShowcaseOnboarding.profile}
                    isArrowOnTop={false}
                  />
                }
              >
                <ProfilePsyTestCard test={test} hint={hint} />
              </ShowcaseAnchor>
            ) : (
              <ProfilePsyTestCard key={test.id} test={test} hint={hint} />
            ),
          )}
        </View>
      </BaseCard>
    );
  } else if (state instanceof PsyTestsLoadingFailure) {
    // The fixed height of 320 is close to the shimmer's 350, so moving between loading and failure
    // shifts the page little.
    body = <BaseErrorSection height={320} onTap={retry} />;
  } else {
    body = <BaseShimmer size={{ width: Infinity, height: 350 }} radius={16} />;
  }

  // Switches the tab through the shared cubit and pushes no route, so there is no extra screen to
  // go back from.
  const seeAll = () => {
    void Analytics.log('profile_tests_see_all');
    tabs.setTab(HomeTab.tests);
  };

  // The whole heading row is the button, not just the link text, and it stays usable while the
  // body shows a shimmer or an error.
  return (
    <View testID="profile-tests-section" style={styles.section}>
      <Pressable
        testID="profile-tests-see-all"
        accessibilityRole="button"
        onPress={seeAll}
        style={styles.header}
      >
        <Text style={styles.headerTitle}>{s.exploreYourStrengths}</Text>
        <View style={styles.link}>
          <Text style={styles.linkText}>{s.allTestsRU}</Text>
          <Chevron color={theme.primaryColor} direction="forward" size={16} />
        </View>
      </Pressable>
      {body}
    </View>
  );
}

/**
 * Several sizes depend on each other. The avatar is 62 with a border of 1 on each side, which
 * leaves exactly 60 for the picture, and each radius is half its size. `overflow: 'hidden'` on the
 * progress track clips the fill to the rounded ends, and both have the same height of 6. `flex: 1`
 * on the tile value makes long text wrap within the space beside the label.
 */
const useStyles = makeStyles((theme) => ({
  avatar: {
    width: 62,
    height: 62,
    borderRadius: 31,
    borderWidth: 1,
    borderColor: theme.colorScheme.scrim,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 60, height: 60, borderRadius: 30 },
  personal: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 20,
  },
  side: { width: 36, height: 36 },
  identity: { alignItems: 'center', gap: 8 },
  identityText: { alignItems: 'center', gap: 2 },
  name: { ...theme.text('display', 600), textAlign: 'center' },
  email: { ...theme.text('body', 400, withOpacity(theme.primaryColor, 0.6)), textAlign: 'center' },
  settings: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: theme.colorScheme.scrim,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  section: { paddingHorizontal: 20, gap: 12 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  headerTitle: theme.text('title', 600),
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: theme.text('body', 500),
  rows: { gap: 10 },
  tile: { flexDirection: 'row', alignItems: 'flex-start' },
  tileLabel: theme.text('body', 400, theme.hintColor),
  tileValue: { ...theme.text('body', 500), flex: 1 },
  testsDesc: {
    ...theme.text('caption', 400, withOpacity(theme.primaryColor, 0.6)),
    marginBottom: 16,
  },
  tests: { gap: 16, paddingBottom: 16 },
  testCard: {
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    borderRadius: 16,
    backgroundColor: theme.scaffoldBackgroundColor,
    padding: 12,
    gap: 8,
  },
  testRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  testName: theme.text('body', 400, withOpacity(theme.primaryColor, 0.6)),
  chip: {
    backgroundColor: theme.colorScheme.scrim,
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  chipText: theme.text('caption', 500),
  progressTrack: {
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.colorScheme.scrim,
    overflow: 'hidden',
  },
  progressFill: { height: 6, borderRadius: 3, backgroundColor: AppColors.green },
  stats: theme.text('caption', 500),
  preview: theme.text('footnote', 500, AppColors.green),
}));
