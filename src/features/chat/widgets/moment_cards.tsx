/*
 * Draws the two Moment cards of a conversation: one for a Moment that exists, with follow-up
 * questions under it, and one for a proposal that the user rates or rejects. Both take their day
 * label from momentDate. An answer goes from a button to a frame built by ChatFrames and then to
 * ChatBloc as a SendMessage event. The proposal card then tracks itself with two flags: waiting
 * swaps the buttons for placeholders until a timer ends, and answered keeps them disabled after
 * that.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { SendMessage } from '@/features/chat/public/chat_event';
import { useCurrentLocale, useS } from '@/generated/l10n/use_s';
import { ChatFrames, type MomentIntensity } from '@/repositories/chat/models/chat_frames';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import { MomentBall } from '@/features/moments/public/moment_ball';
import { MomentBallTypeExtension } from '@/features/moments/public/moment_ball_type_extension';
import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import { makeStyles, withOpacity } from '@/ui/theme';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';
import { Text } from '@/ui/widgets/app_text';
import { useBloc } from '@/utils/bloc';
import { DateTime } from '@/utils/date_time';
import { DateTimeExtension } from '@/utils/extensions/date_time_extension';

import { dayLabel } from '../logic/chat_dates';
import { pulse, SuggestedQuestions } from './suggested_questions';
import { useAppFrame } from '@/ui/widgets/app_frame';

/** How long the answer buttons wait for the server before they come back. */
export const ANSWER_WAIT_MS = 15_000;

/**
 * The title of a proposal takes the colour of the autoTracked type, the same type as the ball
 * drawn beside it.
 */
const useStyles = makeStyles((theme) => ({
  column: { alignSelf: 'stretch', alignItems: 'flex-end' },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 8,
    padding: 16,
    borderRadius: 16,
    backgroundColor: theme.colorScheme.scrim,
    boxShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.12)',
  },
  suggestion: {
    alignSelf: 'stretch',
    marginHorizontal: 8,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#D9D9D9',
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  kind: { flexDirection: 'row', alignItems: 'center' },
  pebbleGap: { width: 8 },
  kindText: theme.text('body', 600),
  suggestedText: theme.text('body', 600, MomentBallTypeExtension.color(MomentBallType.autoTracked)),
  date: theme.text('caption', 400, withOpacity(theme.colorScheme.secondary, 0.6)),
  text: { ...theme.text('body', 500), marginTop: 9 },
  gap: { height: 16 },
  ask: { ...theme.text('body', 600), alignSelf: 'flex-start', marginHorizontal: 8 },
  answer: {
    borderRadius: 999,
    paddingHorizontal: 32,
    paddingVertical: 12,
    backgroundColor: theme.colorScheme.scrim,
    boxShadow: '0px 1px 2px 0px rgba(0, 0, 0, 0.12)',
    marginBottom: 16,
    marginRight: 8,
  },
  answerText: theme.text('body', 500),
  answered: { opacity: 0.5 },
  dimText: theme.text('body', 500, withOpacity(theme.primaryColor, 0.6)),
  placeholder: { marginBottom: 16, marginRight: 8 },
}));

/** Noon of the Moment's day, or now when it has no date. */
export function momentDate(message: ChatMessage, now: DateTime = DateTime.now()): DateTime {
  // Noon lies far from either midnight, so a one-hour clock change cannot push the date into a
  // neighbouring day. A date of 5 March becomes 5 March, 12:00 local time.
  const d = message.body.date;
  return d ? DateTime.local({ year: d.year, month: d.month, day: d.day, hour: 12 }) : now;
}

/**
 * A message without a date resolves to now and therefore reads as today. The proposal card shows
 * that label as it is, while MomentMessage leaves it out when the body has no date.
 */
function useMomentDateLabel(message: ChatMessage): string {
  const s = useS();
  const locale = useCurrentLocale();
  const date = momentDate(message);
  if (DateTimeExtension.isToday(date)) return s.today;
  if (DateTimeExtension.isYesterday(date)) return s.yesterday;
  return dayLabel(date, locale);
}

/** A Moment that exists, brought into the conversation. */
export function MomentMessage({ message }: { message: ChatMessage }): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const label = useMomentDateLabel(message);
  // Any tone other than 'positive', a missing one included, is drawn as negative.
  const type = message.body.tone === 'positive' ? MomentBallType.positive : MomentBallType.negative;
  const color = MomentBallTypeExtension.color(type);
  return (
    <View style={styles.column} testID="moment-message">
      <View style={styles.card}>
        <View style={styles.line}>
          <View style={styles.kind}>
            <MomentBall size={24} type={type} />
            <View style={styles.pebbleGap} />
            <Text style={[styles.kindText, { color }]}>
              {MomentBallTypeExtension.momentCardTitle(type, s)}
            </Text>
          </View>
          {message.body.date ? <Text style={styles.date}>{label}</Text> : null}
        </View>
        <Text style={styles.text}>{message.body.description ?? ''}</Text>
      </View>
      <View style={styles.gap} />
      <SuggestedQuestions set={message.body.questionsSet} />
    </View>
  );
}

interface AnswerButton {
  readonly text: string;
  /**
   * A rating from 1 to 3 in the buttons below; null marks the rejection, which is sent as a
   * different frame and drawn in dimmer text.
   */
  readonly intensity: MomentIntensity | null;
  /**
   * Width in points of the shimmer that takes this button's place during the wait.
   */
  readonly placeholder: number;
}

/**
 * A Moment the assistant proposes: three intensity answers and a rejection. An answer is sent
 * once: the buttons give way to placeholders while the server answers, and stay disabled after
 * the wait for a card that was answered.
 */
export function MomentSuggestedMessage({ message }: { message: ChatMessage }): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const chat = useBloc(ChatBloc);
  const auth = useBloc(AuthBloc);
  const label = useMomentDateLabel(message);
  const { width } = useAppFrame();
  const [waiting, setWaiting] = useState(false);
  // Set by the first answer and not reset in this component, which is why the buttons come back
  // disabled.
  const [answered, setAnswered] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Unmounting cancels a pending timeout, so it does not try to update a card that is gone.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const positive = message.body.tone === 'positive';
  // The wording follows the tone but the intensity does not: the third button sends 3 whether it
  // reads as the best or the worst. Test ids count from 1 in this order, so the rejection is
  // moment-answer-4.
  const buttons: AnswerButton[] = [
    { text: positive ? s.fairlyOkay : s.fairlyOkayBad, intensity: 1, placeholder: 150 },
    { text: positive ? s.prettyGood : s.prettyBad, intensity: 2, placeholder: 140 },
    { text: positive ? s.theBest : s.worst, intensity: 3, placeholder: 110 },
    { text: s.notAMoment, intensity: null, placeholder: 180 },
  ];

  const answer = useCallback(
    (intensity: MomentIntensity | null) => {
      const id = signedIn(auth)?.user.id ?? null;
      // Without a signed-in user nothing is sent and no flag changes, so the buttons stay usable.
      // The answered check guards the handler itself, in addition to the disabled property on the
      // buttons.
      if (id === null || answered) return;
      const frame =
        intensity === null
          ? ChatFrames.rejectMoment(id, message)
          : ChatFrames.acceptMoment(id, message, intensity);
      chat.add(new SendMessage(frame));
      void pulse();
      // waiting hides the buttons now, and answered takes over when they return. Because answered
      // is a dependency of this callback, the handler of the next render sees the new value and
      // refuses a second answer.
      setAnswered(true);
      setWaiting(true);
      // The 15 seconds run from the tap, and this timer alone ends the wait; the card itself
      // listens for no reply.
      timer.current = setTimeout(() => setWaiting(false), ANSWER_WAIT_MS);
    },
    [answered, chat, message, auth],
  );

  // The ball and title get half the app's width, 195 points of 390, and the date takes its place
  // at the other end of the line. Index keys are enough below because the four buttons keep their
  // order.
  return (
    <View style={styles.column} testID="moment-suggested">
      <View style={styles.suggestion}>
        <View style={styles.line}>
          <View style={[styles.kind, { width: width / 2 }]}>
            <MomentBall size={24} type={MomentBallType.autoTracked} />
            <View style={styles.pebbleGap} />
            <Text style={styles.suggestedText}>{s.suggestedMoment}</Text>
          </View>
          <Text style={styles.date}>{label}</Text>
        </View>
        <Text style={styles.text}>{message.body.suggestionContent ?? ''}</Text>
      </View>
      <View style={styles.gap} />
      <Text style={styles.ask}>{s.howIntenseWasYouFeeling}</Text>
      <View style={styles.gap} />
      {buttons.map((b, i) =>
        waiting ? (
          <View key={i} style={styles.placeholder}>
            <BaseShimmer size={{ width: b.placeholder, height: 42 }} radius={21} />
          </View>
        ) : (
          <Pressable
            key={i}
            accessibilityRole="button"
            accessibilityState={{ disabled: answered }}
            disabled={answered}
            testID={`moment-answer-${i + 1}`}
            onPress={() => answer(b.intensity)}
            style={[styles.answer, answered ? styles.answered : null]}
          >
            <Text style={b.intensity === null ? styles.dimText : styles.answerText}>{b.text}</Text>
          </Pressable>
        ),
      )}
    </View>
  );
}
