/*
 * Shows one Moment as a card and turns taps and swipes on it into navigation, chat or deletion.
 * MomentCard measures its own width, then picks between a dashed card for an auto-tracked Moment
 * and a swipeable card for the others; both put MomentCardContent inside. The swipe actions come
 * from one hook, which shares the swipeable's ref with the card so that an action can close the
 * row. Deletion passes through a confirmation sheet before an event reaches MomentsBloc.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, View, type LayoutChangeEvent } from 'react-native';
import { Pressable as GesturePressable } from 'react-native-gesture-handler';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';
import Svg, { Rect } from 'react-native-svg';

import { signedIn } from '@/session/auth/signed_in';
import { DeleteMomentFromList } from '@/features/moments/public/moments_event';
import { MomentsBloc } from '@/features/moments/public/moments_bloc';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { Icons } from '@/generated/assets';
import { useCurrentLocale, useS } from '@/generated/l10n/use_s';
import type { Moment } from '@/repositories/moments/models/moment';
import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import { FillMomentScreenRoute, MomentScreenRoute } from '@/router/app_routes';
import { popUntilHome, pushRoute } from '@/router/app_navigation';
import { AppColors, makeStyles, useAppTheme, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { useBloc } from '@/utils/bloc';
import { BottomSheetService } from '@/utils/services/bottom_sheet_service';

import { momentTimeText } from '../public/moment_date_text';
import { chatMomentDiscussion } from '../public/chat_discussion';
import { DeleteMomentBottomSheet } from './delete_moment_bottom_sheet';
import { discussMoment, type MomentDiscussion } from './discuss_moment';
import { PlusIcon } from './line_icons';
import { autoTrackedOutline, MomentBall } from '../public/moment_ball';
import { MomentBallTypeExtension } from '../public/moment_ball_type_extension';
import { useAppFrame } from '@/ui/widgets/app_frame';

export const MOMENT_CARD_HEIGHT = 110;
/**
 * Sets both the card's height and the height of the drawn outline, which have to agree for the
 * dashes to follow the card's edge.
 */
export const AUTO_TRACKED_CARD_HEIGHT = 73;
const RADIUS = 16;

const useStyles = makeStyles((theme) => ({
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, gap: 8 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: theme.text('body', 600),
  time: theme.text('caption', 400, withOpacity(theme.colorScheme.secondary, 0.6)),
  note: theme.text('body', 400),
  autoRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  autoText: theme.text('caption', 400, withOpacity(theme.colorScheme.secondary, 0.6)),
  card: {
    height: MOMENT_CARD_HEIGHT,
    borderRadius: RADIUS,
    backgroundColor: theme.colorScheme.scrim,
    boxShadow: `0px 2px 0px 0px ${withOpacity(AppColors.cardShadow, 0.2)}`,
  },
  autoCard: { height: AUTO_TRACKED_CARD_HEIGHT },
  dashedBorder: { position: 'absolute', left: 0, top: 0 },
  swipeContainer: { overflow: 'visible' },
  pane: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  paneButton: { padding: 8 },
}));

export interface MomentCardContentProps {
  moment: Moment;
}

/** The pebble, title and time of a Moment, then its note (or the invitation to confirm it). */
export function MomentCardContent({ moment }: MomentCardContentProps): React.JSX.Element {
  const s = useS();
  const locale = useCurrentLocale();
  const theme = useAppTheme();
  const styles = useStyles();
  // The app frame's width, not the card's. It caps the title row at 53% so that a long title is
  // cut off before it pushes the time out of the row.
  const { width } = useAppFrame();
  const type = moment.ballType;
  // Both conditions must hold for the invitation text. Otherwise the note is shown, as an empty
  // string when there is no description.
  const isAuto = type === MomentBallType.autoTracked && moment.isAutoTracked;
  return (
    <View style={styles.content}>
      <View style={styles.topRow}>
        <View style={[styles.titleRow, { maxWidth: width * 0.53 }]}>
          <MomentBall size={24} type={type} />
          <Text
            numberOfLines={1}
            style={[styles.title, { color: MomentBallTypeExtension.color(type) }]}
          >
            {MomentBallTypeExtension.momentCardTitle(type, s)}
          </Text>
        </View>
        <Text style={styles.time}>{momentTimeText(moment.date, locale)}</Text>
      </View>
      {isAuto ? (
        <View style={styles.autoRow}>
          <Text numberOfLines={2} style={[styles.autoText, { maxWidth: width * 0.7 }]}>
            {s.autoTrackedCardTitle}
          </Text>
          <PlusIcon size={20} color={theme.primaryColor} />
        </View>
      ) : (
        <Text numberOfLines={2} style={styles.note}>
          {moment.description ?? ''}
        </Text>
      )}
    </View>
  );
}

/**
 * The rectangle is inset by half a unit because a stroke is centred on its path. On a 350-wide
 * card it runs from 0.5 to 349.5, so the 1-wide line covers 0 to 350 without being clipped. With
 * pointerEvents set to none, touches go through to the card below.
 */
function DashedBorder({ width }: { width: number }): React.JSX.Element | null {
  const styles = useStyles();
  // The width is 0 until the first layout event, and width - 1 would then be negative.
  if (width <= 0) return null;
  return (
    <Svg
      width={width}
      height={AUTO_TRACKED_CARD_HEIGHT}
      style={styles.dashedBorder}
      pointerEvents="none"
    >
      <Rect
        x={0.5}
        y={0.5}
        width={width - 1}
        height={AUTO_TRACKED_CARD_HEIGHT - 1}
        rx={RADIUS}
        ry={RADIUS}
        fill="none"
        stroke={autoTrackedOutline}
        strokeWidth={1}
        strokeDasharray="8 6"
      />
    </Svg>
  );
}

export interface MomentCardProps {
  /** A saved Moment, with its id. */
  moment: Moment;
  /** The chat the discuss action talks to; the app's chat unless a test gives another. */
  discussion?: MomentDiscussion;
}

/** One action of the swiped-open row. */
function PaneButton(props: {
  /**
   * Becomes the end of the button's test id, as in moment-card-edit.
   */
  id: string;
  label: string;
  icon: string;
  onPress: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      testID={`moment-card-${props.id}`}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      style={styles.paneButton}
      onPress={props.onPress}
    >
      <BaseSvg path={props.icon} width={24} height={24} />
    </Pressable>
  );
}

/** The three actions of a swiped-open row; each closes the row first. */
function useMomentCardActions(
  moment: Moment,
  discussion: MomentDiscussion,
  swipeable: React.RefObject<SwipeableMethods | null>,
) {
  const authBloc = useBloc(AuthBloc);
  const momentsBloc = useBloc(MomentsBloc);
  // The row closes even when nobody is signed in; the session check sits in discussMoment, which
  // then sends nothing and leaves the chat closed.
  const onDiscuss = useCallback(() => {
    swipeable.current?.close();
    discussMoment(moment, authBloc, discussion);
  }, [moment, authBloc, discussion, swipeable]);

  const onEdit = useCallback(() => {
    // The ref is null while no swipeable is mounted, hence the optional call.
    swipeable.current?.close();
    void pushRoute(new FillMomentScreenRoute({ moment }));
  }, [moment, swipeable]);

  // Signed out, this returns before closing the row or showing the sheet. Signed in, it just opens
  // the sheet, and nothing is deleted until the sheet calls its onDelete.
  const onDelete = useCallback(() => {
    if (!signedIn(authBloc)) return;
    swipeable.current?.close();
    void BottomSheetService.of().showBottomSheet(
      (close) => (
        <DeleteMomentBottomSheet
          close={() => close()}
          onDelete={() => {
            // The session is read again because the sheet may have been open for a while and the
            // user may have changed or signed out since the press. The event takes the user id
            // from this later state.
            const state = signedIn(authBloc);
            if (state && moment.id !== null) {
              // The Moment's own day is reloaded, whichever day the list shows.
              momentsBloc.add(new DeleteMomentFromList(moment.id, state.user.id, moment.date));
            }
            // Runs even if no event was added. The sheet closes first, then the app returns home
            // without waiting for the bloc to finish the deletion.
            close();
            popUntilHome();
          }}
        />
      ),
      true,
    );
  }, [authBloc, momentsBloc, moment, swipeable]);
  return { onDiscuss, onEdit, onDelete };
}

/** A Moment the app tracked itself: a dashed outline, no swipe actions; a tap opens the form. */
function AutoTrackedMomentCard({
  moment,
  width,
  onLayout,
}: {
  moment: Moment;
  width: number;
  /**
   * The measured width is kept by MomentCard, so this handler passes the layout up and the result
   * comes back as the width prop.
   */
  onLayout: (e: LayoutChangeEvent) => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      testID="moment-card-frame"
      accessibilityRole="button"
      onLayout={onLayout}
      style={styles.autoCard}
      onPress={() => void pushRoute(new FillMomentScreenRoute({ moment }))}
    >
      <DashedBorder width={width} />
      <View testID={`moment-card-${moment.id ?? ''}`} style={styles.content}>
        <MomentCardContent moment={moment} />
      </View>
    </Pressable>
  );
}

/**
 * One Moment of the day's list. A Moment waiting for confirmation opens the form; any other
 * opens the Moment screen and, swiped to the start, offers discuss, edit and delete.
 */
export function MomentCard({
  moment,
  discussion = chatMomentDiscussion,
}: MomentCardProps): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  // Stays 0 until onLayout reports. The pane and the swipe threshold derive from it: a 350-wide
  // card gets a 175-wide pane that opens once the drag passes 87.5.
  const [width, setWidth] = useState(0);
  const swipeable = useRef<SwipeableMethods>(null);
  // A tap on an open row closes it instead of opening the Moment.
  const isOpen = useRef(false);
  // Set when a drag starts: the release of a drag is not a tap.
  const dragged = useRef(false);
  const onLayout = useCallback((e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width), []);

  const { onDiscuss, onEdit, onDelete } = useMomentCardActions(moment, discussion, swipeable);

  // This return must stay below all the hooks. A Moment can stop being auto-tracked between
  // renders of the same card, and React needs the same hooks in the same order each time.
  if (moment.isAutoTracked) {
    return <AutoTrackedMomentCard moment={moment} width={width} onLayout={onLayout} />;
  }

  // The pane takes half the card's width, and its three buttons are spaced evenly across it.
  const renderActions = () => (
    <View style={[styles.pane, { width: width / 2 }]} testID="moment-card-actions">
      <PaneButton
        id="discuss"
        label={s.discussWithMe}
        icon={Icons.chatFilled}
        onPress={onDiscuss}
      />
      <PaneButton id="edit" label={s.editSpike} icon={Icons.penFilled} onPress={onEdit} />
      <PaneButton id="delete" label={s.delete} icon={Icons.deleteFilled} onPress={onDelete} />
    </View>
  );

  // isOpen turns true as soon as the row starts to open but false only once it has fully closed,
  // so a tap during the closing animation still counts as a tap on an open row. Both drag
  // callbacks set dragged, which covers swiping the row open and swiping it shut.
  return (
    <View testID="moment-card-frame" onLayout={onLayout}>
      <ReanimatedSwipeable
        ref={swipeable}
        friction={1}
        rightThreshold={width / 4}
        overshootRight={false}
        containerStyle={styles.swipeContainer}
        renderRightActions={renderActions}
        onSwipeableOpenStartDrag={() => (dragged.current = true)}
        onSwipeableCloseStartDrag={() => (dragged.current = true)}
        onSwipeableWillOpen={() => (isOpen.current = true)}
        onSwipeableClose={() => (isOpen.current = false)}
      >
        {/* The gesture system's own pressable, so a swipe is never taken for a tap. */}
        <GesturePressable
          testID={`moment-card-${moment.id ?? ''}`}
          accessibilityRole="button"
          style={styles.card}
          onPressIn={() => (dragged.current = false)}
          onPress={() => {
            // Press-in clears the flag, a drag sets it, and the release ends here. The next touch
            // starts with a cleared flag, so one swipe does not block a later tap.
            if (dragged.current) return;
            if (isOpen.current) swipeable.current?.close();
            else if (moment.id !== null) {
              // The Moment screen is given the id, not the Moment, so a card whose Moment has no
              // id ignores the tap.
              void pushRoute(new MomentScreenRoute({ momentId: moment.id }));
            }
          }}
        >
          <MomentCardContent moment={moment} />
        </GesturePressable>
      </ReanimatedSwipeable>
    </View>
  );
}
