/*
 * Draws the dashboard's greeting card from the state of IntroduceQuestionCubit: an error with a
 * retry, a shimmer, or the loaded question under a greeting. The greeting panel measures itself
 * first and then paints a gradient, cut to a curve, behind its text. Its chat button sends the
 * question to the chat, calls generateQuestion on the cubit and opens the chat. Two pills laid
 * over the card lead to the profile tab and the QR scanner. Retry and chat both need a signed-in
 * user and do nothing without one.
 */
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';
import Svg, { ClipPath, Defs, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

import { HomeTab } from '@/shell/tab_state';
import { signedIn, useSignedIn } from '@/session/auth/signed_in';
import { chatMomentDiscussion } from '@/features/moments/public/chat_discussion';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { TabCubit } from '@/shell/tab_cubit';
import { Icons, Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { pushRoute } from '@/router/app_navigation';
import { ScanQrScreenRoute } from '@/router/app_routes';
import type { IntroduceQuestion } from '@/repositories/dashboard/models/introduce_question';
import { BaseErrorSection } from '@/ui/screens/base_error_section';
import { makeStyles, useAppTheme, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseCard } from '@/ui/widgets/base_card';
import { BaseShimmer } from '@/ui/widgets/base_shimmer';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { useSvgId } from '@/ui/widgets/use_svg_id';
import { ChatButton } from '@/ui/widgets/chat_button';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocState } from '@/utils/bloc';

import { IntroduceQuestionCubit } from '../public/introduce_question_cubit';
import {
  IntroduceQuestionFailure,
  IntroduceQuestionLoaded,
} from '../public/introduce_question_state';
import { CurvedClipper } from './curved_clipper';
import { discussHookFrame } from '../logic/dashboard_discussion';
import { greetingText } from '../logic/greeting';

/**
 * Space left above the panel for the pills. They start at 16 and are 36 high, so they end at 52
 * and overlap the panel by 2.
 */
const PANEL_TOP = 50;
/**
 * One instance serves every render, because the size is passed to getClip on each call.
 */
const clipper = new CurvedClipper();

/** The greeting card: the time of day, the user's name and the assistant's hook question. */
export function DashboardIntroduceSection(): React.JSX.Element {
  // All hooks run before the early returns below, since React needs the same hooks in the same
  // order on every render.
  const styles = useStyles();
  const cubit = useBloc(IntroduceQuestionCubit);
  const auth = useBloc(AuthBloc);
  const state = useBlocState(cubit);
  const me = useSignedIn();

  if (state instanceof IntroduceQuestionFailure) {
    return (
      <BaseErrorSection
        height={240}
        onTap={() => {
          if (me) void cubit.loadQuestion(me.user.id);
        }}
      />
    );
  }
  // Any state other than failed or loaded shows the shimmer, so a newly added state would land
  // here too.
  if (!(state instanceof IntroduceQuestionLoaded)) {
    return (
      <BaseShimmer size={{ width: Infinity, height: 310 }} radius={20} testID="introduce-shimmer" />
    );
  }
  // Without a user the name is an empty string, so greetingText still gets a string.
  const userName = me?.userName ?? '';
  return (
    <BaseCard insets={0} testID="dashboard-introduce" style={styles.card}>
      {Images.introduceClouds.image({ fit: 'cover', style: styles.background })}
      <GreetingPanel
        question={state.question}
        userName={userName}
        onDiscuss={() => {
          // The user is read again at the tap, so a sign-out after the last render stops the chat
          // here, before anything is sent or logged.
          const current = signedIn(auth);
          if (!current) return;
          const userId = current.user.id;
          // This closure keeps the question that was on screen when it was rendered. The frame and
          // the analytics event therefore carry the same id, even if generateQuestion below makes
          // the cubit emit another question.
          chatMomentDiscussion.send(discussHookFrame(state.question, userId));
          void cubit.generateQuestion(userId);
          void Analytics.log('discuss_hook', { hook_id: state.question.id });
          chatMomentDiscussion.openChat();
        }}
      />
      <Pills />
    </BaseCard>
  );
}

/**
 * The hour in the greeting is read on each render and no timer refreshes it, so the text changes
 * only when the panel renders again.
 */
function GreetingPanel({
  question,
  userName,
  onDiscuss,
}: {
  question: IntroduceQuestion;
  userName: string;
  onDiscuss: () => void;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  // The Rect finds its gradient and its clip path through these ids, so the two must differ from
  // each other.
  const gradientId = useSvgId('greeting');
  const clipId = useSvgId('curve');
  // Zero means not measured yet: the gradient is left out until the first layout reports a width.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  // The gradient's centre lies above the panel. At 340 by 240 it is at (170, -60) with radius 480,
  // so the middle colour crosses the centre line at y = 180. The Svg is positioned absolutely and
  // adds nothing to the panel's height; otherwise drawing it could change the size it was measured
  // from.
  return (
    <View style={styles.panel} onLayout={onLayout}>
      {size.width > 0 ? (
        <Svg width={size.width} height={size.height} style={styles.panelFill}>
          <Defs>
            <RadialGradient
              id={gradientId}
              gradientUnits="userSpaceOnUse"
              cx={size.width / 2}
              cy={-size.height / 4}
              r={2 * Math.min(size.width, size.height)}
            >
              <Stop offset={0} stopColor="#59C830" />
              <Stop offset={0.5} stopColor="#B2F19B" />
              <Stop offset={1} stopColor="#F2E1CB" />
            </RadialGradient>
            <ClipPath id={clipId}>
              <Path d={clipper.getClip(size.width, size.height)} />
            </ClipPath>
          </Defs>
          <Rect
            width={size.width}
            height={size.height}
            rx={0}
            fill={`url(#${gradientId})`}
            clipPath={`url(#${clipId})`}
          />
        </Svg>
      ) : null}
      <View style={styles.panelContent}>
        <Text testID="dashboard-greeting" style={styles.greeting}>
          {greetingText(new Date().getHours(), userName, s)}
        </Text>
        <Text testID="dashboard-hook-question" style={styles.question}>
          {question.question}
        </Text>
        <View style={styles.chat}>
          <ChatButton
            text={s.letsChat}
            backgroundColor={theme.colorScheme.scrim ?? '#000000'}
            onTap={onDiscuss}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Returns a fragment, not a wrapping view, so each pill is positioned on its own. The card renders
 * this after the panel, which puts the pills on top where they overlap.
 */
function Pills() {
  const styles = useStyles();
  const s = useS();
  const tabs = useBloc(TabCubit);
  return (
    <>
      <Pressable
        testID="dashboard-profile-pill"
        accessibilityRole="button"
        accessibilityLabel={s.profile}
        onPress={() => tabs.setTab(HomeTab.profile)}
        style={[styles.pill, styles.pillRight]}
      >
        <BaseSvg path={Icons.person} width={16} height={16} />
        <Text style={styles.pillText}>{s.profile}</Text>
      </Pressable>
      <Pressable
        testID="dashboard-qr-pill"
        accessibilityRole="button"
        onPress={() => void pushRoute(ScanQrScreenRoute)}
        style={[styles.pill, styles.pillLeft]}
      >
        <BaseSvg path={Icons.qrIcon} width={16} height={16} />
      </Pressable>
    </>
  );
}

const useStyles = makeStyles((theme) => ({
  card: { overflow: 'hidden' },
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
  },
  panel: {
    marginTop: PANEL_TOP,
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    overflow: 'hidden',
  },
  panelFill: { position: 'absolute', left: 0, top: 0 },
  panelContent: { paddingHorizontal: 16, paddingTop: 16, alignItems: 'center' },
  greeting: {
    ...theme.text('display', 600, theme.colorScheme.secondary),
    textAlign: 'center',
    marginTop: 35,
  },
  question: { ...theme.text('subhead', 400), textAlign: 'center', marginTop: 8 },
  chat: { marginTop: 8, marginBottom: 16, alignSelf: 'center' },
  pill: {
    position: 'absolute',
    top: 16,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    paddingHorizontal: 12,
    borderRadius: 100,
    borderWidth: 2,
    borderColor: theme.colorScheme.scrim,
    backgroundColor: withOpacity(theme.colorScheme.scrim, 0.6),
  },
  pillRight: { right: 16 },
  pillLeft: { left: 16 },
  pillText: { ...theme.text('body', 500), marginLeft: 6 },
}));
