/*
 * Lists the follow-up questions of a set as tappable cards and sends the picked one to the main
 * ChatBloc. A tap goes through usePickQuestion, which builds the frame from the user, question and
 * set ids and then starts a short vibration. The vibration helper is exported because the Moment
 * proposal card uses it as well.
 */
import React, { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { SendMessage } from '@/features/chat/public/chat_event';
import { useS } from '@/generated/l10n/use_s';
import { deviceActions } from '@/platform/device_actions/device_actions_service';
import { ChatFrames } from '@/repositories/chat/models/chat_frames';
import type { ChatQuestion } from '@/repositories/chat/models/chat_question';
import type { QuestionSet } from '@/repositories/chat/models/question_set';
import { makeStyles } from '@/ui/theme';
import { BaseCard } from '@/ui/widgets/base_card';
import { Text } from '@/ui/widgets/app_text';
import { useBloc } from '@/utils/bloc';

import { useAppFrame } from '@/ui/widgets/app_frame';

/** A short pulse where the device can vibrate; the query is awaited, the pulse is not. */
export async function pulse(): Promise<void> {
  try {
    // The catch covers both a failed query and a vibrate call that throws, so callers can drop the
    // promise without handling errors.
    if (await deviceActions().hasVibrator()) deviceActions().vibrate(100);
  } catch {
    // No vibration is no loss.
  }
}

/** Sends a picked follow-up question through the main conversation, from any screen. */
export function usePickQuestion(set: QuestionSet | null): (question: ChatQuestion) => void {
  const chat = useBloc(ChatBloc);
  const auth = useBloc(AuthBloc);
  return useCallback(
    (question: ChatQuestion) => {
      // The user is read at the tap, not at render, so a sign-out in between is noticed. With no
      // user or no set, nothing is sent and there is no vibration.
      const id = signedIn(auth)?.user.id ?? null;
      if (id === null || set === null) return;
      chat.add(new SendMessage(ChatFrames.pickedQuestion(id, question.id, set.id)));
      void pulse();
    },
    [chat, auth, set],
  );
}

const useStyles = makeStyles((theme) => ({
  title: { ...theme.text('body', 600), marginTop: 16, marginBottom: 16 },
  gap: { height: 8 },
  question: theme.text('body', 500),
}));

/** The questions still open under a message, each a card that sends itself when tapped. */
export function SuggestedQuestions({ set }: { set: QuestionSet | null }): React.JSX.Element | null {
  const styles = useStyles();
  const s = useS();
  const { width } = useAppFrame();
  const pick = usePickQuestion(set);
  // A missing set and one with no open questions look the same: not even the title is drawn. The
  // hooks stay above this early return so that their order holds between renders.
  const available = set?.available ?? [];
  if (available.length === 0) return null;
  // Cards are indented by a fifth of the app's width, 78 points of 390.
  return (
    <View>
      <Text style={styles.title}>{s.questionSetTitle}</Text>
      {available.map((q, i) => (
        <View key={q.id}>
          {i > 0 ? <View style={styles.gap} /> : null}
          <Pressable
            accessibilityRole="button"
            testID="suggested-question"
            onPress={() => pick(q)}
            style={{ marginLeft: width * 0.2 }}
          >
            <BaseCard>
              <Text style={styles.question}>{q.content}</Text>
            </BaseCard>
          </Pressable>
        </View>
      ))}
    </View>
  );
}
