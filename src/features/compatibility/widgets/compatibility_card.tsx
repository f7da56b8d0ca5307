/*
 * Draws a compatibility report as one of three cards, chosen by its state. A ready report shows
 * its percentage and leads to the discussion screen or the delete dialog. An invitation leads to
 * the incoming-invite dialog by way of runFirstTestGate, and any other state gets a faded card
 * whose press runs that gate with nothing to open afterwards. The two unfinished cards share a
 * question mark in place of the percentage.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { pushRoute } from '@/router/app_navigation';
import { DiscussCompatibilityScreenRoute } from '@/router/app_routes';
import {
  type CompatibilityReport,
  CompatibilityReportState,
} from '@/repositories/psy_tests/models/compatibility_report';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseButton } from '@/ui/widgets/base_button';
import { VerticalGradient } from '@/ui/widgets/vertical_gradient';
import { Analytics } from '@/utils/analytics/analytics';
import { DialogService } from '@/utils/services/dialog_service';

import { runFirstTestGate } from '../services/first_test_gate';
import { DeleteReportModal } from './delete_report_modal';
import { showIncomingInvite } from './incoming_invite';

/**
 * Marks what is not known yet: the "?" with its sign and caption, and the border of the
 * invitation's button.
 */
const GREEN = '#59C830';
const reportGradient = ['#C9F5B6', '#EAF8DC'] as const;

/**
 * One style set serves the three cards. The invitation and progress cards put card, a background
 * and inner on a single Pressable, while the ready card keeps inner inside the gradient so that
 * the colour reaches the card's edges.
 */
const useStyles = makeStyles((theme) => ({
  card: {
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  inner: { padding: 16 },
  invite: { backgroundColor: '#F2E9DD' },
  progress: { backgroundColor: theme.colorScheme.scrim },
  topRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  name: { ...theme.text('subhead', 600), flexShrink: 1 },
  cross: { ...theme.text('headline', 400), marginLeft: 12, lineHeight: 22 },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 12 },
  percent: { flexDirection: 'row', alignItems: 'flex-end', flex: 1 },
  number: { ...theme.text('figure', 600), lineHeight: 44 },
  unit: { marginLeft: 4, marginBottom: 6 },
  sign: theme.text('subhead', 600),
  caption: theme.text('caption', 400),
  greenNumber: { ...theme.text('figure', 600, GREEN), lineHeight: 44 },
  greenSign: theme.text('subhead', 600, GREEN),
  greenCaption: theme.text('caption', 400, GREEN),
  faded: { opacity: 0.6 },
  inviteText: theme.text('body', 400),
  bold: theme.text('body', 700),
  viewText: theme.text('body', 600),
}));

/**
 * Card of a finished report. The card itself and its button share openDiscuss, so both log the
 * same event and open the same screen.
 */
function ReportCard({ report }: { report: CompatibilityReport }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // Neither the log call nor the navigation is awaited, so slow analytics cannot hold back the
  // screen.
  const openDiscuss = () => {
    void Analytics.log('compatibility_report_open');
    void pushRoute(new DiscussCompatibilityScreenRoute({ reportId: report.id }));
  };
  // Only opens the question; the deletion itself is started by DeleteReportModal, which receives
  // the dialog's own close function.
  const remove = () =>
    void DialogService.of().showDialog((close) => (
      <DeleteReportModal reportId={report.id} close={close} />
    ));
  // The cross is a Pressable inside the card's Pressable. The inner one takes the touch, so
  // pressing × does not open the report as well. The percentage is rounded to a whole number, 72.6
  // to 73 for instance, and a missing value is shown as 0.
  return (
    <Pressable testID={`report-card-${report.id}`} style={styles.card} onPress={openDiscuss}>
      <VerticalGradient colors={reportGradient}>
        <View style={styles.inner}>
          <View style={styles.topRow}>
            <Text numberOfLines={1} style={styles.name}>
              {report.partnerName}
            </Text>
            <Pressable
              testID={`report-delete-${report.id}`}
              accessibilityRole="button"
              accessibilityLabel="delete"
              hitSlop={12}
              onPress={remove}
            >
              <Text style={styles.cross}>×</Text>
            </Pressable>
          </View>
          <View style={styles.bottomRow}>
            <View style={styles.percent}>
              <Text style={styles.number}>{Math.round(report.compatibility ?? 0)}</Text>
              <View style={styles.unit}>
                <Text style={styles.sign}>%</Text>
                <Text style={styles.caption}>{s.compatibility}</Text>
              </View>
            </View>
            <BaseButton
              text={s.view}
              borderRadius={100}
              backgroundColor={AppColors.transparent}
              borderColor={AppColors.black}
              textStyle={styles.viewText}
              onTap={openDiscuss}
            />
          </View>
        </View>
      </VerticalGradient>
    </Pressable>
  );
}

/**
 * Stands where the ready card has its number, with the same row layout, so the cards line up in a
 * list. The faded variant lowers the opacity of the whole group to 0.6.
 */
function UnknownPercent({ faded = false }: { faded?: boolean }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  return (
    <View style={[styles.percent, faded ? styles.faded : null]}>
      <Text style={styles.greenNumber}>?</Text>
      <View style={styles.unit}>
        <Text style={styles.greenSign}>%</Text>
        <Text style={styles.greenCaption}>{s.compatibilityLowerCase}</Text>
      </View>
    </View>
  );
}

/** "<name> invites you to check compatibility", the name in bold. */
export function InviteText({ report }: { report: CompatibilityReport }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // JSX drops the line break between the name and the sentence, so any space after the name has to
  // come from the localized string itself.
  return (
    <Text style={styles.inviteText}>
      <Text style={styles.bold}>{report.partnerName}</Text>
      {s.personInviteDesc}
    </Text>
  );
}

/**
 * Card of an invitation that waits for an answer. The card and its button run the same openTest.
 */
function InviteCard({ report }: { report: CompatibilityReport }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // The dialog is opened from the callback given to runFirstTestGate, not by the press directly.
  // It receives the report itself, so the modal gets a null invite code and builds its
  // CreateReport event from the report.
  const openTest = () => void runFirstTestGate(() => showIncomingInvite({ report }));
  return (
    <Pressable
      testID={`invite-card-${report.id}`}
      style={[styles.card, styles.invite, styles.inner]}
      onPress={openTest}
    >
      <InviteText report={report} />
      <View style={styles.bottomRow}>
        <UnknownPercent />
        <BaseButton
          text={s.compReview}
          borderRadius={100}
          backgroundColor={AppColors.transparent}
          borderColor={GREEN}
          textStyle={styles.viewText}
          onTap={openTest}
        />
      </View>
    </Pressable>
  );
}

/**
 * Card of a report that is neither ready nor an open invitation. It has no button and no delete
 * cross.
 */
function ProgressCard({ report }: { report: CompatibilityReport }): React.JSX.Element {
  const styles = useStyles();
  // The callback does nothing on purpose of this card: a press can lead to whatever the gate
  // itself does, but there is no report to open after it.
  return (
    <Pressable
      testID={`progress-card-${report.id}`}
      style={[styles.card, styles.progress, styles.inner]}
      onPress={() => void runFirstTestGate(() => undefined)}
    >
      <View style={styles.topRow}>
        <Text numberOfLines={1} style={[styles.name, styles.faded]}>
          {report.partnerName}
        </Text>
      </View>
      <View style={styles.bottomRow}>
        <UnknownPercent faded />
      </View>
    </Pressable>
  );
}

/** One report of the compatibility screen, drawn by its state. */
export function CompatibilityCard({ report }: { report: CompatibilityReport }): React.JSX.Element {
  // The two named states are tested first and the progress card takes the rest, so a state added
  // to the enum later appears as in progress until it gets a branch here.
  if (report.state === CompatibilityReportState.ready) return <ReportCard report={report} />;
  if (report.state === CompatibilityReportState.invited) return <InviteCard report={report} />;
  return <ProgressCard report={report} />;
}
