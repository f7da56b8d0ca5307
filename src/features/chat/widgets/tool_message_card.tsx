/*
 * Draws the chat card for a tool recommendation, with its picture, title and description, and the
 * suggested questions beneath it. All content comes from the message body, and missing texts fall
 * back to empty strings. A tap goes through one callback that needs a signed-in user, then opens
 * the tool's bottom sheet and logs the event.
 */
import React, { useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { Text } from '@/ui/widgets/app_text';
import { useBloc } from '@/utils/bloc';
import { signedIn } from '@/session/auth/signed_in';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { ToolBottomSheet } from '@/features/tools/public/tool_bottom_sheet';
import { useS } from '@/generated/l10n/use_s';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import { makeStyles, withOpacity } from '@/ui/theme';
import { BaseCard } from '@/ui/widgets/base_card';
import { BaseSvg, SvgSource } from '@/ui/widgets/base_svg';
import { Analytics } from '@/utils/analytics/analytics';
import { BottomSheetService } from '@/utils/services/bottom_sheet_service';

import { SuggestedQuestions } from './suggested_questions';

const SAND = '#F1E6D8';

/**
 * The title box has a fixed height, so the description starts at the same offset whether the title
 * takes one line or two.
 */
const useStyles = makeStyles((theme) => ({
  column: { alignSelf: 'stretch' },
  header: { ...theme.text('body', 500), marginBottom: 10 },
  card: { marginRight: 20 },
  line: { flexDirection: 'row' },
  texts: { flex: 1, paddingBottom: 10, paddingRight: 8 },
  titleBox: { height: 42, justifyContent: 'center' },
  title: theme.text('subhead', 600),
  description: { ...theme.text('body', 400, withOpacity(theme.primaryColor, 0.6)), marginTop: 8 },
}));

/** A tool the assistant recommends; a tap opens its sheet. */
export function ToolMessageCard({ message }: { message: ChatMessage }): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const auth = useBloc(AuthBloc);
  const b = message.body;

  const openTool = useCallback(() => {
    // Read at tap time rather than during render, so the check uses the session as it is when the
    // user taps. Without a user id the tap does nothing: no sheet and no analytics event.
    const id = signedIn(auth)?.user.id ?? null;
    if (id === null) return;
    void BottomSheetService.of().showBottomSheet(
      () => <ToolBottomSheet userId={id} toolId={b.id} body={b} />,
      true,
    );
    // Neither this call nor the sheet is awaited, so logging does not wait for the sheet to close.
    void Analytics.log('open_tool', { tool_id: b.id ?? '', tool_name: b.title ?? '' });
  }, [auth, b]);

  // The header depends on the suggestion status alone. The suggested questions sit outside the
  // Pressable, so touching them does not trigger the card's own tap.
  return (
    <View style={styles.column} testID="tool-message">
      {b.suggestionStatus !== null ? <Text style={styles.header}>{s.suggestToolTitle}</Text> : null}
      <Pressable accessibilityRole="button" onPress={openTool} testID="tool-card">
        <BaseCard backgroundColor={SAND} borderRadius={16} style={styles.card}>
          <View style={styles.line}>
            <View style={styles.texts}>
              <View style={styles.titleBox}>
                <Text numberOfLines={2} style={styles.title}>
                  {b.title ?? ''}
                </Text>
              </View>
              <Text numberOfLines={2} style={styles.description}>
                {b.description ?? ''}
              </Text>
            </View>
            <BaseSvg
              path={b.imageUrl ?? ''}
              source={SvgSource.network}
              width={100}
              height={100}
              fit="fitWidth"
              testID="tool-picture"
            />
          </View>
        </BaseCard>
      </Pressable>
      <SuggestedQuestions set={b.questionsSet} />
    </View>
  );
}
