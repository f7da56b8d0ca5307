/*
 * Shows the form that logs a new Moment or edits and deletes an existing one. The screen holds the
 * note, date and score itself, while a bloc carries the request through filling, loading, failure
 * and done, and its state decides whether the form, a spinner or an error is drawn. Save and
 * delete only add an event; the result comes back through a subscription, which clears the draft,
 * starts the follow-up reloads and closes the form. That subscription can outlast the screen, so a
 * request in flight still completes its follow-ups after the user leaves. The small exported
 * functions hold the rules for hints, starting dates and Save.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { signedIn } from '@/session/auth/signed_in';
import { DashboardBloc } from '@/features/dashboard/public/dashboard_bloc';
import { IntroduceQuestionCubit } from '@/features/dashboard/public/introduce_question_cubit';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { Icons } from '@/generated/assets';
import type { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { Moment } from '@/repositories/moments/models/moment';
import { pop, popUntilHome } from '@/router/app_navigation';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseSelectTimeBottomSheet, PickerMode } from '@/ui/widgets/base_select_time_bottom_sheet';
import { BaseTextField } from '@/ui/widgets/base_text_field';
import { GroupActionButtons } from '@/ui/widgets/group_action_buttons';
import { useKeptDraft } from '@/session/auth/kept_draft';
import {
  type TextEditingController,
  useControllerText,
  useTextEditingController,
} from '@/ui/widgets/text_editing_controller';
import { useBloc, useBlocState } from '@/utils/bloc';
import { DateTime } from '@/utils/date_time';
import { G } from '@/utils/di/locator';
import { BottomSheetService } from '@/utils/services/bottom_sheet_service';
import { unreachable } from '@/utils/unreachable';

import { FillMomentBloc } from '../bloc/fill_moment_bloc';
import { DeleteMomentOnEdit, FillMoment, RetryFilling } from '../bloc/fill_moment_event';
import {
  FillMomentLoading,
  FillMomentLoadingFailure,
  MomentDeletedOnEdit,
  MomentFilled,
  MomentFilling,
} from '../bloc/fill_moment_state';
import { MomentsBloc } from '../public/moments_bloc';
import { scoreFromSlider } from '../logic/moment_score';
import { DeleteMomentBottomSheet } from '../widgets/delete_moment_bottom_sheet';
import { MomentDateField } from '../widgets/moment_date_field';
import { MomentIconButton } from '../widgets/moment_icon_button';
import { MomentFormPicture } from '../widgets/moment_form_picture';
import { MomentScoreSlider } from '../widgets/moment_score_slider';
import { MomentScoreStatusText } from '../widgets/moment_score_status_text';
import { afterMomentChange, type MomentChangeHolders } from './after_moment_change';
import { useAppFrame } from '@/ui/widgets/app_frame';

/**
 * Passed to the text field as its limit and shown as the second number of the counter, so both
 * change together.
 */
export const NOTE_MAX_LENGTH = 400;
/** The counter shows only once the note is longer than this. */
export const NOTE_COUNTER_FROM = 300;

/**
 * The satisfies check makes a key that is missing from the translations a compile error, and as
 * const keeps the literal names for the type below. A key added here joins the draw without
 * further changes.
 */
const hintKeys = [
  'momentHint1',
  'momentHint2',
  'momentHint3',
  'momentHint4',
  'momentHint5',
  'momentHint6',
  'momentHint7',
  'momentHint8',
  'momentHint9',
  'momentHint10',
] as const satisfies readonly (keyof S)[];

export type MomentHintKey = (typeof hintKeys)[number];

/** One of the ten example notes, each with the same chance. */
export function pickHint(random: () => number = Math.random): MomentHintKey {
  // With ten keys, 0.37 gives 3.7, floored to index 3, which is momentHint4. The cap matters only
  // if a supplied random returns 1, which would otherwise point past the end at index 10.
  return hintKeys[Math.min(Math.floor(random() * hintKeys.length), hintKeys.length - 1)];
}

/** Where a new Moment starts: the given day at the current hour and minute, or now. */
export function initialMomentDate(
  date: DateTime | undefined,
  now: DateTime = DateTime.now(),
): DateTime {
  // Returned as it is, so the seconds stay; the branch below leaves them out, and they become 0.
  if (date === undefined) return now;
  // The day is read in local time, because a UTC date late in the evening can already be the next
  // day locally.
  const day = date.toLocal();
  return DateTime.local({
    year: day.year,
    month: day.month,
    day: day.day,
    hour: now.hour,
    minute: now.minute,
  });
}

/** Whether Save may be tapped: a score, and for an edit at least one change. */
export function canSaveMoment(
  edited: Moment | undefined,
  fields: { text: string; score: number | null; date: DateTime },
): boolean {
  // Comes before the edit check, so moving the slider to the middle disables Save whatever else
  // has changed.
  if (fields.score === null) return false;
  if (edited === undefined) return true;
  // An edited Moment with a null description can be saved without any change, which lets the user
  // confirm it as it stands. Only the typed text is trimmed, so a stored 'Walk ' counts as changed
  // against 'Walk'. Dates are compared as ISO text because two DateTime objects for the same time
  // are not identical.
  return (
    edited.description === null ||
    fields.text.trim() !== edited.description ||
    fields.score !== edited.feelingsScore ||
    fields.date.toIso() !== edited.date.toIso()
  );
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20, gap: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: theme.text('display', 600),
  hint: { ...theme.text('body', 400, theme.hintColor), fontStyle: 'italic' },
  counter: { ...theme.text('caption', 400, theme.colorScheme.tertiary), alignSelf: 'flex-end' },
  label: theme.text('body', 500),
}));

export interface FillMomentScreenProps {
  /** The day a new Moment is logged on; ignored when editing. */
  date?: DateTime;
  /** The Moment to edit; without it a new one is logged. */
  moment?: Moment;
  /** Runs after a successful save, before the form closes. */
  onSaveFetch?: () => void;
  /** Comes with the route's arguments; the form always closes to where it was opened from. */
  routePopUntil?: string;
}

/**
 * Called when a result arrives, outside rendering, where hooks such as useBloc can't be used; that
 * is why it goes to the locator directly.
 */
function holders(): MomentChangeHolders {
  return {
    authBloc: G.get(AuthBloc),
    dashboardBloc: G.get(DashboardBloc),
    momentsBloc: G.get(MomentsBloc),
    introduceQuestionCubit: G.get(IntroduceQuestionCubit),
  };
}

/**
 * The form's holder and what follows its result. The holder outlives the form while a save or
 * delete is in flight, so leaving early still finishes the change and its reloads; only the
 * closing of the form itself is skipped then.
 */
function useFillMomentBloc(
  after: React.RefObject<{
    selectedDate: DateTime;
    onSaveFetch?: () => void;
    forgetDraft: () => void;
  }>,
): FillMomentBloc {
  // The lazy initializer asks the locator once, so the form keeps the same bloc, and with it any
  // request in flight, across renders.
  const [bloc] = useState(() => G.get(FillMomentBloc));
  // Turns false on unmount and tells the listener whether there is still a form to close.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    const unsubscribe = bloc.subscribe((state) => {
      // Read when the result arrives, so the follow-up uses the date and callback of the latest
      // render and not those from when the effect ran. After an unmount the ref still holds the
      // last values.
      const { selectedDate, onSaveFetch, forgetDraft } = after.current;
      if (state instanceof MomentFilled) {
        // Unsubscribing first means that no later state can run the follow-up a second time.
        unsubscribe();
        forgetDraft();
        // Runs before onSaveFetch, so the dashboard reload has already been requested when a
        // caller adds its own.
        afterMomentChange(holders(), { momentDate: state.moment.date, selectedDate, saved: true });
        onSaveFetch?.();
        if (shown.current) pop();
        void bloc.close();
      } else if (state instanceof MomentDeletedOnEdit) {
        unsubscribe();
        forgetDraft();
        afterMomentChange(holders(), { momentDate: state.date, selectedDate, saved: false });
        // Goes to the home shell and not one step back, because the screen underneath may be
        // showing the Moment that was just deleted.
        if (shown.current) popUntilHome();
        void bloc.close();
      } else if (!shown.current && !(state instanceof FillMomentLoading)) {
        unsubscribe();
        void bloc.close();
      }
    });
    return () => {
      shown.current = false;
      // With nothing in flight the bloc can close right away. During a request the subscription is
      // deliberately left running, and the listener above closes the bloc once the result is in.
      if (!(bloc.state instanceof FillMomentLoading)) {
        unsubscribe();
        void bloc.close();
      }
    };
  }, [bloc, after]);
  return bloc;
}

/** The form itself: picture, title with the delete mark, note, date, feeling and the buttons. */
function MomentForm({
  isEdit,
  canDelete,
  onDelete,
  controller,
  text,
  hint,
  date,
  onSelectDate,
  score,
  onScore,
  canSave,
  onSave,
}: {
  isEdit: boolean;
  canDelete: boolean;
  onDelete: () => void;
  controller: TextEditingController;
  text: string;
  hint: string;
  date: DateTime;
  onSelectDate: () => void;
  score: number | null;
  /**
   * Null stands for a slider so close to the middle that it counts as no score.
   */
  onScore: (score: number | null) => void;
  canSave: boolean;
  onSave: () => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // The picture takes this width less 40, the body's padding of 20 on each side: a frame of 390
  // gives a picture of 350.
  const { width } = useAppFrame();
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <Pressable accessible={false} style={styles.body} onPress={Keyboard.dismiss}>
        <MomentFormPicture isEdit={isEdit} width={width - 40} />
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {isEdit ? s.editSpike : s.newSpike}
          </Text>
          {canDelete ? (
            <MomentIconButton
              testID="fill-moment-delete"
              label={s.delete}
              icon={Icons.delete}
              onPress={onDelete}
            />
          ) : null}
        </View>
        <View>
          <BaseTextField
            testID="fill-moment-note"
            controller={controller}
            onChanged={() => undefined}
            hintText={hint}
            hintStyle={styles.hint}
            maxLength={NOTE_MAX_LENGTH}
            maxLines={4}
            minLines={4}
            showCounter={false}
          />
          {text.length > NOTE_COUNTER_FROM ? (
            <Text testID="fill-moment-counter" style={styles.counter}>
              {`${text.length}/${NOTE_MAX_LENGTH}`}
            </Text>
          ) : null}
        </View>
        <MomentDateField date={date} onTap={onSelectDate} />
        <Text style={styles.label}>{s.howDidYouFeel}</Text>
        <MomentScoreSlider score={score} onChange={(value) => onScore(scoreFromSlider(value))} />
        <MomentScoreStatusText score={score} />
        <GroupActionButtons onSave={onSave} isDisabled={!canSave} />
      </Pressable>
    </ScrollView>
  );
}

/** Logs a new Moment or edits (and deletes) one. */
export function FillMomentScreen({
  date,
  moment,
  onSaveFetch,
}: FillMomentScreenProps): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const authBloc = useBloc(AuthBloc);
  // Created here and not in MomentForm, which is unmounted while the spinner or the error screen
  // is shown; the typed note would be lost there. The date and score below live here for the same
  // reason.
  const controller = useTextEditingController(moment?.description ?? '');
  // The note outlives a sign-out forced by an ended session, until it is saved.
  const forgetDraft = useKeptDraft(
    controller,
    `moment-${moment?.id ?? 'new'}`,
    moment?.description ?? '',
  );
  // Subscribes the screen to the typed text, so the counter and the Save button follow each
  // keystroke even though the field's own onChanged does nothing.
  const text = useControllerText(controller);
  // The edited Moment's own date wins over the date prop. The initializer runs once, so a later
  // change of either prop doesn't overwrite what the user picked.
  const [selectedDate, setSelectedDate] = useState(() => moment?.date ?? initialMomentDate(date));
  const [score, setScore] = useState<number | null>(() => moment?.feelingsScore ?? null);
  // React calls pickHint itself on the first render, with no arguments, so Math.random is used and
  // the hint stays the same while the user types.
  const [hint] = useState(pickHint);
  const after = useRef({ selectedDate, onSaveFetch, forgetDraft });
  // Refreshed on each render while the ref object stays the same, so the effect in
  // useFillMomentBloc sees current values without subscribing again.
  after.current = { selectedDate, onSaveFetch, forgetDraft };
  const bloc = useFillMomentBloc(after);
  const state = useBlocState(bloc);
  const isEdit = moment !== undefined;

  const onSave = useCallback(() => {
    const auth = signedIn(authBloc);
    if (!auth) return;
    // A new Moment gets a null id and counts as manual; an edit keeps its id and its manual flag,
    // so confirming an auto-tracked one doesn't turn it into a manual one. The score can be null
    // by type, and the disabled Save button is what keeps that from being sent.
    const saved = new Moment({
      id: moment?.id ?? null,
      description: text.trim(),
      isManual: moment?.isManual ?? true,
      feelingsScore: score,
      date: selectedDate,
    });
    // Only starts the save; what happens afterwards is handled by the subscription in
    // useFillMomentBloc.
    bloc.add(new FillMoment(saved, auth.user.id));
  }, [authBloc, bloc, moment, score, selectedDate, text]);

  const onSelectDate = useCallback(async () => {
    const picked = await BottomSheetService.of().showBottomSheet<DateTime>(
      () => (
        <BaseSelectTimeBottomSheet
          initialDate={selectedDate}
          title={s.selectApproximateDateAndTime}
          mode={PickerMode.dateAndTime}
        />
      ),
      false,
    );
    // An undefined result means that nothing was picked, and the earlier date stays.
    if (picked !== undefined) setSelectedDate(picked);
  }, [s, selectedDate]);

  const onDelete = useCallback(() => {
    if (moment === undefined) return;
    void BottomSheetService.of().showBottomSheet(
      (close) => (
        <DeleteMomentBottomSheet
          close={() => close()}
          onDelete={() => {
            // The sheet is closed before the delete starts, so it isn't left over the screen when
            // the result returns to the home shell.
            close();
            bloc.add(new DeleteMomentOnEdit(moment));
          }}
        />
      ),
      true,
    );
  }, [bloc, moment]);

  let body: React.ReactNode;
  if (state instanceof FillMomentLoadingFailure) {
    // Retry leads back to the form with its fields intact, and the user then presses Save again.
    body = <BaseErrorScreen error={state.error} onTap={() => bloc.add(new RetryFilling())} />;
  } else if (
    state instanceof FillMomentLoading ||
    state instanceof MomentFilled ||
    state instanceof MomentDeletedOnEdit
  ) {
    // The two finished states show the spinner as well, so the form doesn't flash up again between
    // the result and the closing of the screen.
    body = <BaseLoadingScreen />;
  } else if (!(state instanceof MomentFilling)) {
    // A state that none of the branches handles ends up here instead of quietly drawing the form.
    body = unreachable(state);
  } else {
    body = (
      <MomentForm
        isEdit={isEdit}
        // A Moment handed over without an id has nothing on the server to delete yet.
        canDelete={isEdit && moment.id !== null}
        onDelete={onDelete}
        controller={controller}
        text={text}
        hint={s[hint]}
        date={selectedDate}
        onSelectDate={() => void onSelectDate()}
        score={score}
        onScore={setScore}
        canSave={canSaveMoment(moment, { text, score, date: selectedDate })}
        onSave={onSave}
      />
    );
  }

  return (
    <View style={styles.page} testID="fill-moment-screen">
      <BaseAppBar />
      {body}
    </View>
  );
}
