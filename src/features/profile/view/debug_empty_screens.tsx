/*
 * Provides placeholder pages for the development menu's trials and a health page, all drawn by one
 * shared component. Each page supplies a title and test id, and the daily-check page adds a line
 * about its route argument. The build check sits in the shared component, so every page here
 * follows it.
 */
import React from 'react';
import { View } from 'react-native';

import type { DebugDcScreenRouteArgs, RouteScreenProps } from '@/router/route_args';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';

import { isDevelopmentBuild } from '../services/development_build';

/** A development page that has no content yet; a release build shows it blank. */
function EmptyDevelopmentPage({
  title,
  detail,
  testID,
}: {
  title: string;
  detail?: string;
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  // Outside development builds the page still renders with its bar and background, but without
  // title or text, so reaching the route does not fail.
  const shown = isDevelopmentBuild();
  return (
    <View testID={testID} style={styles.page}>
      <BaseAppBar title={shown ? title : undefined} />
      {shown ? <Text style={styles.text}>{detail ?? 'Nothing here yet'}</Text> : null}
    </View>
  );
}

export function DebugDcScreen({
  lenght,
}: RouteScreenProps<DebugDcScreenRouteArgs>): React.JSX.Element {
  // Compared with undefined, not tested for truth, so a count of 0 would read "Questions: 0". The
  // menu passes 1 for a single check and nothing for all questions.
  return (
    <EmptyDevelopmentPage
      testID="debug-dc-screen"
      title="Daily check"
      detail={lenght === undefined ? 'All questions as daily' : `Questions: ${lenght}`}
    />
  );
}

export function DebugVdcScreen(): React.JSX.Element {
  return <EmptyDevelopmentPage testID="debug-vdc-screen" title="All Daily vertical" />;
}

export function DebugItScreen(): React.JSX.Element {
  return <EmptyDevelopmentPage testID="debug-it-screen" title="All Questions as Init Test" />;
}

export function AppleHealthScreen(): React.JSX.Element {
  return <EmptyDevelopmentPage testID="apple-health-screen" title="Health" />;
}

const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  text: { ...theme.text('body', 500, theme.hintColor), textAlign: 'center', marginTop: 40 },
}));
