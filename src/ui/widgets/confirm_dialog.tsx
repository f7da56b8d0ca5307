import React from 'react';
import { Pressable, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { makeStyles } from '@/ui/theme';

import { Text } from './app_text';
import { BaseBottomSheet } from './base_bottom_sheet';
import { BaseButton, type BaseButtonProps } from './base_button';
import { BaseCard } from './base_card';

/** One of the dialog's buttons: what `BaseButton` takes. */
export type ConfirmAction = Pick<
  BaseButtonProps,
  | 'text'
  | 'onTap'
  | 'testID'
  | 'width'
  | 'borderRadius'
  | 'backgroundColor'
  | 'borderColor'
  | 'textStyle'
  | 'isDisabled'
>;

export interface ConfirmDialogProps {
  title: string;
  body?: React.ReactNode;
  /** Drawn between the body and the buttons: a field, or why the last try failed. */
  children?: React.ReactNode;
  /** The first button: on the left in a row, on top in a column. */
  first: ConfirmAction;
  /** The second button; a dialog that only informs has none. */
  second?: ConfirmAction;
  /** The close mark at the top right. */
  onClose: () => void;
  closeTestID?: string;
  closeLabel?: string;
  /** The mark itself; a × when not given. */
  closeIcon?: React.ReactNode;
  /**
   * `card`: a card centred over the page, the close mark laid over its top right corner.
   * `sheet`: the content of a bottom sheet, the close mark on its own line above the title.
   */
  frame?: 'card' | 'sheet';
  /** `row`: the two buttons share one line equally; `column`: one under the other. */
  layout?: 'row' | 'column';
  /** Puts the close mark on its own line in a card too. */
  closeOnOwnLine?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  bodyStyle?: StyleProp<TextStyle>;
  /** Wraps the buttons (spacing, alignment). */
  actionsStyle?: StyleProp<ViewStyle>;
  /** Between the two buttons of a column. */
  actionsGap?: number;
}

const useStyles = makeStyles((theme) => ({
  // The dialog page centres its content; the card keeps 16 from the sides.
  frame: { marginHorizontal: 16 },
  closeOver: { position: 'absolute', top: 0, right: 0, zIndex: 1, padding: 4 },
  closeLine: { alignSelf: 'stretch', alignItems: 'flex-end' },
  cross: theme.text('headline', 400),
  cardBody: { paddingTop: 8 },
  title: { ...theme.text('title', 600), marginBottom: 12, marginRight: 24 },
  body: { ...theme.text('body', 400), lineHeight: 21, marginBottom: 24 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  column: { alignItems: 'center' },
}));

/**
 * The app's question or notice: a title, its explanation and one or two buttons, with a close
 * mark at the top right. Shown through `DialogService` (card) or `BottomSheetService` (sheet).
 */
export function ConfirmDialog({
  title,
  body,
  children,
  first,
  second,
  onClose,
  closeTestID = 'dialog-close',
  closeLabel = 'close',
  closeIcon,
  frame = 'card',
  layout = 'row',
  closeOnOwnLine = false,
  testID,
  style,
  titleStyle,
  bodyStyle,
  actionsStyle,
  actionsGap = 0,
}: ConfirmDialogProps): React.JSX.Element {
  const styles = useStyles();
  const ownLine = frame === 'sheet' || closeOnOwnLine;
  const close = (
    <Pressable
      testID={closeTestID}
      accessibilityRole="button"
      accessibilityLabel={closeLabel}
      hitSlop={ownLine ? 8 : 12}
      style={ownLine ? null : styles.closeOver}
      onPress={onClose}
    >
      {closeIcon ?? <Text style={styles.cross}>×</Text>}
    </Pressable>
  );
  const button = (action: ConfirmAction, inRow: boolean) => (
    <BaseButton {...action} width={inRow ? Infinity : action.width} />
  );
  const actions =
    layout === 'row' && second ? (
      <View style={[styles.row, actionsStyle]}>
        <View style={styles.half}>{button(first, true)}</View>
        <View style={styles.half}>{button(second, true)}</View>
      </View>
    ) : (
      <View style={[styles.column, actionsStyle]}>
        {button(first, false)}
        {second ? (
          <>
            {actionsGap > 0 ? <View style={{ height: actionsGap }} /> : null}
            {button(second, false)}
          </>
        ) : null}
      </View>
    );
  const content = (
    <>
      {ownLine ? <View style={styles.closeLine}>{close}</View> : null}
      <Text style={titleStyle ?? styles.title}>{title}</Text>
      {body === undefined ? null : <Text style={bodyStyle ?? styles.body}>{body}</Text>}
      {children}
      {actions}
    </>
  );
  if (frame === 'sheet') {
    return (
      <BaseBottomSheet radius={20}>
        <View testID={testID} style={style}>
          {content}
        </View>
      </BaseBottomSheet>
    );
  }
  return (
    <View style={styles.frame}>
      <BaseCard testID={testID} style={style}>
        {ownLine ? (
          content
        ) : (
          <View>
            {close}
            <View style={styles.cardBody}>{content}</View>
          </View>
        )}
      </BaseCard>
    </View>
  );
}
