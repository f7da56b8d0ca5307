/*
 * Shows one saved Moment and reacts to what happens to it. The screen asks its bloc to load the
 * Moment by id, then picks a body from the bloc's state: the content, an error view or a loading
 * view. Edit, delete and chat presses come up from the content as callbacks, and the screen turns
 * them into a route, a bottom sheet or a chat frame. A delete finishes in the bloc listener, not
 * in the press handler: the listener refreshes the list, closes the sheet and goes home. The sheet
 * and the listener share one ref that holds the sheet's close function.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { Icons } from '@/generated/assets';
import { useCurrentLocale, useS } from '@/generated/l10n/use_s';
import type { Moment } from '@/repositories/moments/models/moment';
import { FillMomentScreenRoute } from '@/router/app_routes';
import { popUntilHome, pushRoute } from '@/router/app_navigation';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseCard } from '@/ui/widgets/base_card';
import { BaseRefreshIndicator } from '@/ui/widgets/base_refresh_indicator';
import { ChatButton } from '@/ui/widgets/chat_button';
import { useBloc, useBlocListener, useBlocState, useScreenBloc } from '@/utils/bloc';
import { BottomSheetService } from '@/utils/services/bottom_sheet_service';
import { unreachable } from '@/utils/unreachable';

import { newCompletion } from '../public/completion_handle';
import { MomentBloc } from '../bloc/moment_bloc';
import { DeleteMoment, LoadMoment } from '../bloc/moment_event';
import {
  MomentDeleted,
  MomentLoaded,
  MomentLoading,
  MomentLoadingFailure,
} from '../bloc/moment_state';
import { MomentsBloc } from '../public/moments_bloc';
import { LoadMoments } from '../public/moments_event';
import { momentDateText } from '../public/moment_date_text';
import { scoreBandText } from '../logic/moment_score';
import { chatMomentDiscussion } from '../public/chat_discussion';
import { DeleteMomentBottomSheet } from '../widgets/delete_moment_bottom_sheet';
import { MomentIconButton } from '../widgets/moment_icon_button';
import { discussMoment, type MomentDiscussion } from '../widgets/discuss_moment';
import { MomentBallTypeExtension } from '../public/moment_ball_type_extension';
import { useAppFrame } from '@/ui/widgets/app_frame';
import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import { GlossyPebble } from '../widgets/glossy_pebble';

/**
 * The bottom padding of 120 lets the end of the card scroll clear of the chat button, which floats
 * over the scroll view at 32 from the bottom.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 120, gap: 16 },
  picture: { height: 142, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: theme.text('title', 600),
  icons: { flexDirection: 'row', gap: 16 },
  note: { ...theme.text('body', 400), marginTop: 12 },
  divider: { height: 1, backgroundColor: AppColors.lightBorder, marginVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 4,
  },
  label: { ...theme.text('body', 400, theme.hintColor), flexShrink: 1 },
  value: theme.text('body', 600),
  chat: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
}));

/**
 * Holds no state of its own and never touches the bloc: both presses go to the parent, which knows
 * the Moment they concern.
 */
function MomentContent({
  moment,
  onEdit,
  onDelete,
}: {
  moment: Moment;
  onEdit: () => void;
  onDelete: () => void;
}): React.JSX.Element {
  const s = useS();
  const locale = useCurrentLocale();
  const styles = useStyles();
  // The title is capped at 60% of the frame so a long one leaves room for the two icons: a frame
  // of 360 gives it 216.
  const { width } = useAppFrame();
  // The title and the text colour follow the ball type, while the pebble goes by the score, so the
  // two are chosen separately. A score of 0 passes `0 < 1` and gives the negative pebble; 1 gives
  // the positive one.
  const type = moment.ballType;
  const color = MomentBallTypeExtension.color(type);
  // By the score alone, as the chat's tone; a Moment without a score shows the positive pebble.
  const pictureType =
    (moment.feelingsScore ?? 1) < 1 ? MomentBallType.negative : MomentBallType.positive;
  return (
    <>
      <View style={styles.picture}>
        <GlossyPebble type={pictureType} size={124} testID="moment-picture" />
      </View>
      <BaseCard>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color, maxWidth: width * 0.6 }]}>
            {MomentBallTypeExtension.momentCardTitle(type, s)}
          </Text>
          <View style={styles.icons}>
            <MomentIconButton
              testID="moment-edit"
              label={s.editSpike}
              icon={Icons.pen}
              onPress={onEdit}
            />
            <MomentIconButton
              testID="moment-delete"
              label={s.delete}
              icon={Icons.delete}
              onPress={onDelete}
            />
          </View>
        </View>
        <Text style={styles.note} testID="moment-note">
          {moment.description ?? ''}
        </Text>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Text style={styles.label}>{s.spikeTime}</Text>
          <Text style={styles.value}>{momentDateText(moment.date, s, locale)}</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>{s.howDidYouFeel}</Text>
          <Text style={[styles.value, { color }]} testID="moment-band">
            {scoreBandText(moment.feelingsScore, s)}
          </Text>
        </View>
      </BaseCard>
    </>
  );
}

export interface MomentScreenProps {
  momentId: string;
  /** Comes with the route's arguments; the screen returns to the home shell. */
  routePopUntil?: string;
  /** The chat the discuss button talks to; the app's chat unless a test gives another. */
  discussion?: MomentDiscussion;
}

/** One saved Moment in full, with edit, delete and a way into the chat about it. */
export function MomentScreen({
  momentId,
  discussion = chatMomentDiscussion,
}: MomentScreenProps): React.JSX.Element {
  const styles = useStyles();
  const bloc = useScreenBloc(MomentBloc);
  const authBloc = useBloc(AuthBloc);
  const momentsBloc = useBloc(MomentsBloc);
  const state = useBlocState(bloc);
  // Null while no delete sheet is open. A ref, because storing the function must not cause a
  // render and the listener has to read the latest one.
  const closeSheet = useRef<(() => void) | null>(null);

  // Each call makes its own completion: the handle travels with the event and `done` goes back to
  // the caller, so the pull-to-refresh indicator can wait for the load it started. Callers that
  // don't wait discard the promise with `void`.
  const loadMoment = useCallback(() => {
    const { handle, done } = newCompletion();
    bloc.add(new LoadMoment(momentId, handle));
    return done;
  }, [bloc, momentId]);

  // Runs on mount, and again if `momentId` or the bloc changes, since either gives `loadMoment` a
  // new identity.
  useEffect(() => {
    void loadMoment();
  }, [loadMoment]);

  useBlocListener(bloc, (next) => {
    // A failed delete shows the error view, not the question over it.
    if (next instanceof MomentLoadingFailure) closeSheet.current?.();
    if (!(next instanceof MomentDeleted)) return;
    // The list reload needs a user id, so it is skipped when nobody is signed in; the sheet still
    // closes and the screen still goes home. The date is the deleted Moment's own, which tells the
    // list what to load.
    const auth = signedIn(authBloc);
    if (auth) {
      momentsBloc.add(new LoadMoments(next.moment.date, auth.user.id));
    }
    closeSheet.current?.();
    popUntilHome();
  });

  // Confirming only adds the event. This callback leaves the sheet alone; the listener closes it
  // once the bloc reports a deletion or a failure.
  const onDelete = useCallback(
    (moment: Moment) => {
      void BottomSheetService.of()
        .showBottomSheet((close) => {
          // Stored while the sheet is being built, so the listener can close it before any answer
          // to the delete arrives.
          closeSheet.current = () => close();
          return (
            <DeleteMomentBottomSheet
              close={() => close()}
              onDelete={() => bloc.add(new DeleteMoment(moment))}
            />
          );
        }, true)
        .then(() => {
          // Cleared however the sheet was closed, so a later failure, such as one from a refresh,
          // finds null and the optional call does nothing.
          closeSheet.current = null;
        });
    },
    [bloc],
  );

  let body: React.ReactNode;
  if (state instanceof MomentLoaded) {
    // Edit, delete and chat all act on this Moment, the one on display. The edit form receives
    // `loadMoment` to call after saving, which brings the new values here. The chat strip spans
    // the full width, and `box-none` lets touches beside the button through to the scroll view.
    const moment = state.moment;
    body = (
      <>
        <BaseRefreshIndicator onRefresh={loadMoment}>
          <ScrollView contentContainerStyle={styles.scroll} testID="moment-screen-scroll">
            <MomentContent
              moment={moment}
              onEdit={() =>
                void pushRoute(new FillMomentScreenRoute({ moment, onSaveFetch: loadMoment }))
              }
              onDelete={() => onDelete(moment)}
            />
          </ScrollView>
        </BaseRefreshIndicator>
        <View style={styles.chat} pointerEvents="box-none">
          <View>
            <ChatButton onTap={() => discussMoment(moment, authBloc, discussion)} />
          </View>
        </View>
      </>
    );
  } else if (state instanceof MomentLoadingFailure) {
    // Tapping loads the Moment again even when the failure came from a delete; the delete itself
    // is not repeated.
    body = <BaseErrorScreen error={state.error} onTap={() => void loadMoment()} />;
  } else if (state instanceof MomentLoading || state instanceof MomentDeleted) {
    // A deleted Moment has nothing left to show, so the loading view stands in while the listener
    // leaves the screen.
    body = <BaseLoadingScreen />;
  } else {
    // A new state class needs its own branch above, or it ends up here.
    body = unreachable(state);
  }

  return (
    <View style={styles.page} testID="moment-screen">
      <BaseAppBar />
      {body}
    </View>
  );
}
