/*
 * Runs the dialog that answers an invitation, given either as a link's id or as a report. Mounting
 * adds CreateReport to the shared CompatibilityInviteBloc, and the modal then draws whichever
 * state the bloc is in: loading, the answer form, the generating note or an error. States that end
 * the dialog are handled in a listener, which closes it and may navigate on or refresh
 * PsyTestsBloc. Unmounting adds ClearState, so the next dialog does not start from this one's last
 * state.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { signedIn } from '@/session/auth/signed_in';
import {
  ChangeReportState,
  ClearState,
  CreateReport,
} from '@/features/compatibility/public/compatibility_invite_event';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import {
  InviteLoadingFailure,
  ReportChanged,
  ReportGenerated,
  ReportGenerating,
  ReportLoaded,
  ReportNeedData,
} from '@/features/compatibility/public/compatibility_invite_state';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import {
  LoadPsyTests,
  ReloadCompatibilitySection,
} from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsLoaded } from '@/features/psy_tests/public/psy_tests_state';
import { useS } from '@/generated/l10n/use_s';
import { pushRoute } from '@/router/app_navigation';
import { DiscussCompatibilityScreenRoute, TakingPsyTestScreenRoute } from '@/router/app_routes';
import { CompatibilityError } from '@/repositories/psy_tests/models/compatibility_error';
import type { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';
import { CompatibilityInviteStatus } from '@/repositories/psy_tests/models/compatibility_role';
import { PsyTestStatus } from '@/repositories/psy_tests/models/psy_test_status';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { ConfirmDialog } from '@/ui/widgets/confirm_dialog';
import { TextEditingController } from '@/ui/widgets/text_editing_controller';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '@/utils/bloc';
import { G } from '@/utils/di/locator';
import { DialogService } from '@/utils/services/dialog_service';

import { COMPATIBILITY_TEST_ID } from '../services/first_test_gate';
import { CompatibilityErrorExtension } from '../logic/compatibility_texts';
import { DialogCard } from './dialog_card';
import { InviteNameField, isBlankName } from './invite_name_field';

const GENERATING_GREEN = '#59C830';

const useStyles = makeStyles((theme) => ({
  centredTitle: { ...theme.text('title', 600), textAlign: 'center', marginTop: 12 },
  desc: { ...theme.text('body', 400), lineHeight: 21, marginBottom: 16 },
  centredDesc: { ...theme.text('body', 400), lineHeight: 21, textAlign: 'center', marginTop: 8 },
  actions: { marginTop: 20 },
  loading: { height: 200 },
  generating: { alignItems: 'center', paddingVertical: 16 },
  denyText: theme.text('body', 600),
  closeButton: { marginTop: 20, alignItems: 'center' },
}));

/**
 * For the errors that have their own wording. It offers closing but no retry, unlike the general
 * error card below.
 */
function CompatibilityErrorContent({
  error,
  close,
}: {
  error: CompatibilityError;
  close: () => void;
}) {
  const s = useS();
  const styles = useStyles();
  return (
    <ConfirmDialog
      title={CompatibilityErrorExtension.title(error, s)}
      body={CompatibilityErrorExtension.desc(error, s)}
      titleStyle={styles.centredTitle}
      bodyStyle={styles.centredDesc}
      layout="column"
      actionsStyle={styles.closeButton}
      first={{
        text: s.close,
        width: 150,
        borderRadius: 100,
        backgroundColor: AppColors.green,
        onTap: close,
      }}
      onClose={close}
    />
  );
}

/**
 * Asks for the name to answer with and sends the decision. It does not close itself after an
 * answer: the modal's listener does that when the bloc reports the outcome.
 */
function AnswerForm({ report, close }: { report: CompatibilityReport; close: () => void }) {
  const s = useS();
  const styles = useStyles();
  const bloc = useBloc(CompatibilityInviteBloc);
  // The initializer function runs once, so re-renders keep the typed text. The field starts with
  // the user's name, or empty when there is none.
  const [controller] = useState(() => new TextEditingController(signedIn()?.userName ?? ''));
  const [isBlank, setBlank] = useState(() => isBlankName(controller.text));
  // Three-valued: null while the tests are not loaded, otherwise whether the compatibility test is
  // completed. Null leaves the description blank, which avoids showing one text and then swapping
  // it for the other.
  const testDone = useBlocSelector(useBloc(PsyTestsBloc), (state) =>
    state instanceof PsyTestsLoaded
      ? state.tests.some(
          (t) => t.id === COMPATIBILITY_TEST_ID && t.status === PsyTestStatus.completed,
        )
      : null,
  );
  const answer = (status: CompatibilityInviteStatus) => {
    const user = signedIn();
    // The session can end while the form is open; without a user id there is nothing to send.
    if (!user) return;
    bloc.add(new ChangeReportState(report.id, controller.text.trim(), status, user.user.id));
    void Analytics.log(`compatibility_invite_${status}`);
  };
  return (
    <ConfirmDialog
      title={report.partnerName}
      body={
        testDone === null
          ? ''
          : testDone
            ? s.compatibilityInviteDescShort
            : s.compatibilityInviteDesc
      }
      bodyStyle={styles.desc}
      actionsStyle={styles.actions}
      first={{
        testID: 'invite-deny',
        text: s.deny,
        borderRadius: 100,
        backgroundColor: AppColors.transparent,
        borderColor: AppColors.lightBorder,
        textStyle: styles.denyText,
        // Works with a blank name too, since isBlank disables only the accept button. The trimmed
        // name may therefore be empty in a rejection.
        onTap: () => answer(CompatibilityInviteStatus.reject),
      }}
      second={{
        testID: 'invite-accept',
        text: s.accept,
        borderRadius: 100,
        backgroundColor: AppColors.green,
        isDisabled: isBlank,
        onTap: () => answer(CompatibilityInviteStatus.accept),
      }}
      onClose={close}
    >
      <InviteNameField
        controller={controller}
        isBlank={isBlank}
        onChanged={() => setBlank(isBlankName(controller.text))}
      />
    </ConfirmDialog>
  );
}

/** The answer to one invitation: the form, the generating note, or why it cannot be used. */
export function CompatibilityInviteModal({
  inviteCode = null,
  report = null,
  close,
}: {
  /**
   * Callers here give one of the two sources: the QR scanner passes an id, the invitation card a
   * report. Both are handed on to CreateReport as they are.
   */
  inviteCode?: string | null;
  report?: CompatibilityReport | null;
  close: () => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const bloc = useBloc(CompatibilityInviteBloc);
  const state = useBlocState(bloc);

  // Used on mount and as the retry of the general error card, so a retry repeats the request with
  // the same source.
  const load = () => {
    const user = signedIn();
    if (user) bloc.add(new CreateReport(user.user.id, inviteCode, report));
  };
  // The empty dependency list ties the request to the life of the dialog. Listing load, which is
  // new on each render, would send ClearState and CreateReport again after every re-render.
  useEffect(() => {
    load();
    // Whatever closes the dialog ends its invitation flow.
    return () => bloc.add(new ClearState());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing and navigating happen in a listener, not while rendering, so they follow a state
  // change and are not repeated by a re-render.
  useBlocListener(bloc, (next) => {
    if (next instanceof ReportChanged) {
      close();
    } else if (next instanceof ReportGenerated) {
      // The dialog is closed before the push, so it does not remain over the discussion screen.
      close();
      void pushRoute(new DiscussCompatibilityScreenRoute({ reportId: next.reportId }));
    } else if (next instanceof ReportNeedData) {
      const tests = G.get(PsyTestsBloc).state;
      if (!(tests instanceof PsyTestsLoaded)) return;
      // The route needs the test object itself, which is why it is looked up in the loaded list by
      // id.
      const test = tests.tests.find((t) => t.id === COMPATIBILITY_TEST_ID);
      if (!test) return;
      const user = signedIn();
      // The test is already completed, so there is nothing to take: the compatibility section is
      // reloaded and the dialog closes.
      if (test.status === PsyTestStatus.completed) {
        if (user) G.get(PsyTestsBloc).add(new ReloadCompatibilitySection(user.user.id));
        close();
        return;
      }
      close();
      // The test opens with its requirement modal switched on. When the promise from pushRoute
      // resolves, the tests are loaded again so that a changed status is picked up.
      void pushRoute(new TakingPsyTestScreenRoute({ test, isShowRequirementModal: true })).then(
        () => {
          // The user is read again because the session may have changed since the test was opened.
          const after = signedIn();
          if (after) G.get(PsyTestsBloc).add(new LoadPsyTests(after.user.id));
        },
      );
    }
  });

  if (state instanceof ReportLoaded) return <AnswerForm report={state.report} close={close} />;
  if (state instanceof ReportGenerating) {
    return (
      <DialogCard onClose={close}>
        <View testID="report-generating" style={styles.generating}>
          <ActivityIndicator size="large" color={GENERATING_GREEN} />
          <Text style={styles.centredTitle}>{s.reportGenerateTitle}</Text>
          <Text style={styles.centredTitle}>{s.reportGenerateDesc}</Text>
        </View>
      </DialogCard>
    );
  }
  if (state instanceof InviteLoadingFailure) {
    // Kinds with their own texts go to the closing dialog; for other, the title and description
    // would be empty, so the error itself is shown with a retry.
    if (state.kind !== CompatibilityError.other)
      return <CompatibilityErrorContent error={state.kind} close={close} />;
    return (
      <DialogCard onClose={close}>
        <BaseErrorScreen error={state.error} isFullScreen={false} onTap={load} />
      </DialogCard>
    );
  }
  // Covers the remaining states, including the moment between mounting and the bloc's first
  // answer.
  return (
    <DialogCard onClose={close}>
      <View style={styles.loading}>
        <BaseLoadingScreen />
      </View>
    </DialogCard>
  );
}

/** Opens the incoming-invite dialog, for a link's invitation id or a card's report. */
export function showIncomingInvite(source: {
  inviteCode?: string;
  report?: CompatibilityReport;
}): void {
  // Without a signed-in user no dialog appears. load would send nothing in that case, and the
  // modal would stay on its loading card.
  if (!signedIn()) return;
  void DialogService.of().showDialog((close) => (
    <CompatibilityInviteModal
      inviteCode={source.inviteCode ?? null}
      report={source.report ?? null}
      close={close}
    />
  ));
}
