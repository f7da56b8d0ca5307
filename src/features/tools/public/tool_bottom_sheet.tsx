/*
 * Shows the sheet of a tool recommended in a chat message. An effect sends the props to ToolsBloc
 * as a LoadTool event, the bloc answers with a ToolLoaded state built from the message body, and
 * the content switches from the shimmer to the picture and texts.
 */
import React, { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import type { MessageBody } from '@/repositories/chat/models/message_body';
import { makeStyles, useAppTheme, withOpacity } from '@/ui/theme';
import { BaseExpandedBottomSheet } from '@/ui/widgets/base_expanded_bottom_sheet';
import { BaseSvg, SvgSource } from '@/ui/widgets/base_svg';
import { Text } from '@/ui/widgets/app_text';
import { useBlocState, useScreenBloc } from '@/utils/bloc';
import { unreachable } from '@/utils/unreachable';

import { ToolsBloc } from '../bloc/tools_bloc';
import { LoadTool } from '../bloc/tools_event';
import { ToolLoaded, ToolsLoading, type ToolsState } from '../bloc/tools_state';
import { ToolsShimmer } from '../widgets/tools_shimmer';

const useStyles = makeStyles((theme) => ({
  content: { padding: 20, alignItems: 'stretch' },
  picture: { alignItems: 'center', marginBottom: 20 },
  title: { ...theme.text('heading', 600), marginBottom: 12 },
  description: theme.text('body', 400, withOpacity(theme.primaryColor, 0.7)),
}));

export interface ToolBottomSheetProps {
  userId: string;
  toolId: string | null;
  body: MessageBody;
}

function ToolContent({ state }: { state: ToolsState }): React.JSX.Element {
  const styles = useStyles();
  if (state instanceof ToolsLoading) return <ToolsShimmer />;
  // The bloc has already replaced null texts, so no null checks are needed here.
  if (state instanceof ToolLoaded) {
    return (
      <ScrollView contentContainerStyle={styles.content} testID="tool-sheet">
        <View style={styles.picture}>
          <BaseSvg
            path={state.imageUrl}
            source={SvgSource.network}
            width={160}
            height={160}
            testID="tool-sheet-picture"
          />
        </View>
        <Text style={styles.title}>{state.title}</Text>
        <Text style={styles.description}>{state.description}</Text>
      </ScrollView>
    );
  }
  // Both members of ToolsState have returned by now, so a new state needs its own branch above.
  return unreachable(state);
}

/** The sheet of a recommended tool: as tall as the tool's text, at most 98 % of the screen. */
export function ToolBottomSheet({ userId, toolId, body }: ToolBottomSheetProps): React.JSX.Element {
  const theme = useAppTheme();
  const tools = useScreenBloc(ToolsBloc);
  const state = useBlocState(tools);
  // The bloc starts in ToolsLoading, so the shimmer stays until this event is handled. `body` is
  // compared by reference: a parent that builds a new one on each render sends the event again
  // each time.
  useEffect(() => tools.add(new LoadTool(userId, toolId, body)), [tools, userId, toolId, body]);
  // The three sizes are equal, which leaves no range between them. The builder closes over
  // `state`, so each new bloc state brings a builder that draws it.
  return (
    <BaseExpandedBottomSheet
      backgroundColor={theme.colorScheme.scrim}
      initialSize={0.98}
      minSize={0.98}
      maxSize={0.98}
      fitContent
      builder={() => <ToolContent state={state} />}
    />
  );
}
