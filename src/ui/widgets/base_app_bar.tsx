import React, { useContext } from 'react';
import { View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { makeStyles } from '@/ui/theme';
import { Text } from './app_text';
import { BaseBackButton } from './base_back_button';
import { useCanClosePage } from './page_navigation';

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
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  leading: { alignSelf: 'stretch', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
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
  const left = leading ?? (canClose ? <BaseBackButton onTap={onBack} text={backText} /> : null);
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
        <View style={styles.middle}>
          {title !== undefined ? (
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          ) : null}
        </View>
        <View style={[styles.actions, { minWidth: leadingWidth }]}>
          {actions?.map((action, i) => (
            <React.Fragment key={i}>{action}</React.Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}
