/*
 * Draws the dashboard's compatibility block from the state of PsyTestsBloc. The introduction card
 * is always present, while the rows of invitations and fresh reports appear only once the tests
 * are loaded and the row has something to show. Each row tells its cards whether they stand alone,
 * and that decides their width. Taps lead out of the section: an invitation opens its dialog and
 * the introduction switches the home tab, both by way of runFirstTestGate, while a report goes
 * straight to its discussion screen.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';

import { HomeTab } from '@/shell/tab_state';
import { TabCubit } from '@/shell/tab_cubit';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { PsyTestsLoaded } from '@/features/psy_tests/public/psy_tests_state';
import {
  homeCompatibilityKey,
  ShowcaseOnboarding,
  ShowcaseOnboardingExtension,
} from '@/shell/showcase/showcase_keys';
import { ShowcaseAnchor } from '@/shell/showcase/widgets/showcase_host';
import { ShowcaseContent } from '@/shell/showcase/widgets/showcase_content';
import { useS } from '@/generated/l10n/use_s';
import { pushRoute } from '@/router/app_navigation';
import { DiscussCompatibilityScreenRoute } from '@/router/app_routes';
import type { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';
import { VerticalGradient } from '@/ui/widgets/vertical_gradient';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocState } from '@/utils/bloc';
import { G } from '@/utils/di/locator';

import { runFirstTestGate } from '../services/first_test_gate';
import { InviteText } from '../widgets/compatibility_card';
import { showIncomingInvite } from '../widgets/incoming_invite';
import { useAppFrame } from '@/ui/widgets/app_frame';

const GREEN = '#59C830';
const cardGradient = ['#C9F5B6', '#EAF8DC'] as const;
/** The dashboard list's side inset: a row's cards line up with the cards above and below it. */
const LIST_INSET = 16;
/**
 * Has to stay well below PEEK: the visible strip of the next card is PEEK less the left inset and
 * this gap.
 */
const CARD_GAP = 12;
/** With several cards in a row, each leaves room for the next one to peek in. */
const PEEK = 50;

/**
 * The negative margin of rowList cancels the dashboard list's inset, so cards scroll to the
 * screen's edge, and the padding of row puts the same inset back inside the scrolling content.
 * Both must use LIST_INSET, or the first card no longer lines up with the block above.
 */
const useStyles = makeStyles((theme) => ({
  // The rows scroll from edge to edge; their cards start and end at the list's inset.
  block: {},
  heading: { ...theme.text('heading', 600), marginBottom: 12 },
  description: { borderRadius: 20, overflow: 'hidden' },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  descriptionText: { ...theme.text('body', 500), flex: 1 },
  sectionTitle: {
    flexDirection: 'row',
    gap: 3,
    marginTop: 16,
    marginBottom: 8,
  },
  newMark: theme.text('caption', 600, GREEN),
  titleText: { ...theme.text('caption', 500), opacity: 0.6 },
  rowList: { marginHorizontal: -LIST_INSET },
  row: { paddingHorizontal: LIST_INSET, gap: CARD_GAP },
  card: { borderRadius: 16, overflow: 'hidden' },
  inviteCard: { backgroundColor: '#F2E9DD' },
  cardRow: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 16, gap: 12 },
  cardText: { ...theme.text('body', 400), flex: 1 },
  bold: theme.text('body', 700),
  buttonText: theme.text('body', 600),
  gap: { height: 16 },
}));

function CompatibilitySectionTitle({ title }: { title: string }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  return (
    <View style={styles.sectionTitle}>
      <Text style={styles.newMark}>{s.newUpperCase}</Text>
      <Text style={styles.titleText}>{title}</Text>
    </View>
  );
}

/** A lone card spans the list's width; in a row of several the next one shows at the edge. */
function useCardSize(height: number, alone: boolean) {
  const { width } = useAppFrame();
  // On a frame 390 wide a lone card gets 390 - 32 = 358. In a row of several each gets 340: the
  // first runs from 16 to 356, the next starts at 368 after the gap, and 22 of it shows.
  return { width: width - (alone ? 2 * LIST_INSET : PEEK), height };
}

/**
 * Opening the dialog is passed to the gate as a callback and not called directly, so the gate
 * comes first. The dialog gets the whole report, not just its id.
 */
function CompatinilityInviteCard({
  report,
  alone,
}: {
  report: CompatibilityReport;
  alone: boolean;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // The size sets a fixed height as well as the width, and cardRow fills it with flex, so the text
  // and the button are centred vertically in the card.
  const size = useCardSize(92, alone);
  return (
    <View testID={`dashboard-invite-${report.id}`} style={[styles.card, styles.inviteCard, size]}>
      <View style={styles.cardRow}>
        <View style={styles.cardText}>
          <InviteText report={report} />
        </View>
        <BaseButton
          text={s.compReview}
          borderRadius={100}
          backgroundColor={AppColors.transparent}
          borderColor={GREEN}
          textStyle={styles.buttonText}
          onTap={() => void runFirstTestGate(() => showIncomingInvite({ report }))}
        />
      </View>
    </View>
  );
}

function CompatibilityReportCard({
  report,
  alone,
}: {
  report: CompatibilityReport;
  alone: boolean;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const size = useCardSize(100, alone);
  // Neither result is awaited, so the navigation does not wait for the event to be logged. The
  // route carries only the report's id, and no first-test gate stands in front of it.
  const open = () => {
    void Analytics.log('compatibility_report_open');
    void pushRoute(new DiscussCompatibilityScreenRoute({ reportId: report.id }));
  };
  // The partner's name is a Text nested inside the sentence's Text, so the three parts flow and
  // wrap as one paragraph with only the name in bold.
  return (
    <View testID={`dashboard-report-${report.id}`} style={[styles.card, size]}>
      <VerticalGradient colors={cardGradient}>
        <View style={styles.cardRow}>
          <Text style={styles.cardText}>
            {s.compatibilityReportFirst}
            <Text style={styles.bold}>{report.partnerName}</Text>
            {s.compatibilityReportLast}
          </Text>
          <BaseButton
            text={s.view}
            borderRadius={100}
            backgroundColor={AppColors.transparent}
            borderColor={AppColors.black}
            textStyle={styles.buttonText}
            onTap={open}
          />
        </View>
      </VerticalGradient>
    </View>
  );
}

function CompatibilityDescriptionCard(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // The card follows the bloc itself and needs no props. In any state other than PsyTestsLoaded a
  // shimmer takes the button's place, so the check cannot be started from here before the tests
  // are loaded.
  const loaded = useBlocState(useBloc(PsyTestsBloc)) instanceof PsyTestsLoaded;
  // The TabCubit is looked up when the gate runs the callback, not while the card renders.
  const start = () => void runFirstTestGate(() => G.get(TabCubit).setTab(HomeTab.compatibility));
  return (
    <View testID="dashboard-compatibility-card" style={styles.description}>
      <VerticalGradient colors={cardGradient}>
        <View style={styles.descriptionRow}>
          <Text style={styles.descriptionText}>{s.compatibilityCheckDesc}</Text>
          {loaded ? (
            <BaseButton
              testID="dashboard-compatibility-start"
              text={s.tryItOut}
              borderRadius={100}
              backgroundColor={AppColors.green}
              onTap={start}
            />
          ) : (
            <BaseShimmer size={{ width: 55, height: 44 }} radius={100} />
          )}
        </View>
      </VerticalGradient>
    </View>
  );
}

/** The dashboard's compatibility part: what it is, the invitations and the fresh reports. */
export function CompatibilitySection(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const state = useBlocState(useBloc(PsyTestsBloc));
  // The same tour goes to stepOf and to the tip, so the step shown belongs to the tour the tip is
  // part of.
  const tour = ShowcaseOnboarding.home;
  // Any state but PsyTestsLoaded gives two empty lists, so both rows, titles included, disappear
  // if the bloc leaves the loaded state.
  const invites = state instanceof PsyTestsLoaded ? state.invites : [];
  // A ready report counts as fresh until its conversation has been opened.
  const fresh =
    state instanceof PsyTestsLoaded ? state.ready.filter((r) => r.isFresh !== false) : [];
  // The filter drops only reports whose isFresh is exactly false, so one without a value still
  // shows. Whether a report card is alone is judged after filtering: two ready reports, one of
  // them no longer fresh, give a single card of full width.
  return (
    <View testID="dashboard-compatibility">
      <ShowcaseAnchor
        showcaseKey={homeCompatibilityKey}
        tip={
          <ShowcaseContent
            title={s.onboardingCompatibilityTitle}
            description={s.onboardingCompatibilityDesc}
            step={ShowcaseOnboardingExtension.stepOf(tour, homeCompatibilityKey)}
            tour={tour}
            isArrowOnTop={false}
          />
        }
      >
        <View style={styles.block}>
          <Text style={styles.heading}>{s.compatibilityCheck}</Text>
          <CompatibilityDescriptionCard />
        </View>
      </ShowcaseAnchor>
      {invites.length > 0 ? (
        <>
          <CompatibilitySectionTitle title={s.compatibilityInvite} />
          <ScrollView
            horizontal
            style={styles.rowList}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {invites.map((report) => (
              <CompatinilityInviteCard
                key={report.id}
                report={report}
                alone={invites.length === 1}
              />
            ))}
          </ScrollView>
          <View style={styles.gap} />
        </>
      ) : null}
      {fresh.length > 0 ? (
        <>
          <CompatibilitySectionTitle title={s.compatibilityReport} />
          <ScrollView
            horizontal
            style={styles.rowList}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {fresh.map((report) => (
              <CompatibilityReportCard key={report.id} report={report} alone={fresh.length === 1} />
            ))}
          </ScrollView>
          <View style={styles.gap} />
        </>
      ) : null}
    </View>
  );
}
