import React, { useContext, useState } from 'react';
import { type LayoutChangeEvent, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { makeStyles } from '@/ui/theme';
import { useHoldAppBarPresence } from './app_bar_presence';
import { Text } from './app_text';
import { BaseBackButton } from './base_back_button';
import { useCanClosePage } from './page_navigation';
import { usePageVisible } from './page_visibility';

export interface BaseAppBarProps {
  title?: string;
  /** The theme's app bar background when not given. */
  backgroundColor?: string;
  /** Stands at the left instead of the back button. */
  leading?: React.ReactNode;
  actions?: React.ReactNode[];
  /** The back button's action; closes the current page when not given. */
  onBack?: () => void;
  /** The back button's label; "Back" when not given. */
  backText?: string;
  /** Width reserved at the left; 90 unless given. */
  leadingWidth?: number;
}

/** The bar's own height, below the status area. */
export const APP_BAR_HEIGHT = 55;

const useStyles = makeStyles((theme) => ({
  header: { backgroundColor: theme.appBarBackgroundColor },
  bar: {
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  leading: { alignSelf: 'stretch', justifyContent: 'center' },
  // Laid over the whole bar, so the title's centre is the bar's whatever stands at either end.
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: theme.text('body', 600),
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
}));

/** The page's top bar: a centred title, the back button (or `leading`) and actions. */
export function BaseAppBar({
  title,
  backgroundColor,
  leading,
  actions,
  onBack,
  backText,
  leadingWidth = 90,
}: BaseAppBarProps): React.JSX.Element {
  const styles = useStyles();
  const canClose = useCanClosePage();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  useHoldAppBarPresence(usePageVisible());
  const left = leading ?? (canClose ? <BaseBackButton onTap={onBack} text={backText} /> : null);
  // The title keeps clear of the wider end on both sides; until the actions have been measured
  // they count as wide as the leading area.
  const [actionsWidth, setActionsWidth] = useState(0);
  const onActionsLayout = (event: LayoutChangeEvent) =>
    setActionsWidth(event.nativeEvent.layout.width);
  const inset = Math.max(leadingWidth, actionsWidth) + 4;
  return (
    <View
      accessibilityRole="header"
      style={[
        styles.header,
        backgroundColor === undefined ? null : { backgroundColor },
        { paddingTop: topInset },
      ]}
    >
      <View style={styles.bar}>
        <View style={[styles.leading, { width: leadingWidth }]}>{left}</View>
        {title !== undefined ? (
          <View pointerEvents="box-none" style={[styles.middle, { paddingHorizontal: inset }]}>
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </View>
        ) : null}
        <View style={[styles.actions, { minWidth: leadingWidth }]} onLayout={onActionsLayout}>
          {actions?.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}
