import React, { useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { overlayController } from '@/utils/services/overlay_controller';
import { useAppBarShown } from './app_bar_presence';
import { APP_BAR_HEIGHT } from './base_app_bar';
import { MessageBar } from './message_bar';
import { ModalDialog } from './modal_dialog';
import { ModalSheet } from './modal_sheet';

/**
 * Draws the modal bottom sheets, the dialogs and the message bar above everything else. Mount it once,
 * as the last child inside the root's theme and navigation container.
 */
export function OverlayHost(): React.JSX.Element | null {
  const { sheets, bars } = useSyncExternalStore(
    overlayController.subscribe,
    overlayController.getSnapshot,
    overlayController.getSnapshot,
  );
  useLayoutEffect(() => overlayController.attachHost(), []);
  const safe = useContext(SafeAreaInsetsContext);
  const insets = { top: safe?.top ?? 0, left: safe?.left ?? 0, right: safe?.right ?? 0 };
  // Under the page's app bar when it has one: a notice never covers Back or the bar's actions.
  const barTop = insets.top + (useAppBarShown() ? APP_BAR_HEIGHT : 0);

  const bar = bars[0];
  if (sheets.length === 0 && bar === undefined) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheets.map((request, index) =>
        request.kind === 'dialog' ? (
          <ModalDialog
            key={request.id}
            request={request}
            isTop={index === sheets.length - 1}
            onClosed={(value) => overlayController.removeSheet(request.id, value)}
          />
        ) : (
          <ModalSheet
            key={request.id}
            request={request}
            insets={insets}
            isTop={index === sheets.length - 1}
            onClosed={(value) => overlayController.removeSheet(request.id, value)}
          />
        ),
      )}
      {bar !== undefined ? (
        <MessageBar
          key={bar.id}
          request={bar}
          topInset={barTop}
          onGone={() => overlayController.removeBar(bar.id)}
        />
      ) : null}
    </View>
  );
}
