import React, { useContext, useLayoutEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { overlayController } from '@/utils/services/overlay_controller';
import { DialogPage } from './dialog_page';
import { MessageBar } from './message_bar';
import { ModalSheet } from './modal_sheet';

/**
 * Draws the modal bottom sheets and the message bar above everything else. Mount it once,
 * as the last child inside the root's theme and navigation container.
 */
export function OverlayHost(): React.JSX.Element | null {
  const { sheets, bars, dialogs } = useSyncExternalStore(
    overlayController.subscribe,
    overlayController.getSnapshot,
    overlayController.getSnapshot,
  );
  useLayoutEffect(() => overlayController.attachHost(), []);
  const safe = useContext(SafeAreaInsetsContext);
  const insets = { top: safe?.top ?? 0, left: safe?.left ?? 0, right: safe?.right ?? 0 };

  const bar = bars[0];
  if (sheets.length === 0 && bar === undefined && dialogs.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {sheets.map((request, index) => (
        <ModalSheet
          key={request.id}
          request={request}
          insets={insets}
          isTop={index === sheets.length - 1}
          onClosed={(value) => overlayController.removeSheet(request.id, value)}
        />
      ))}
      {dialogs.map((request) => (
        <DialogPage
          key={request.id}
          request={request}
          onClose={() => overlayController.closeDialog(request.id)}
        />
      ))}
      {bar !== undefined ? (
        <MessageBar
          key={bar.id}
          request={bar}
          topInset={insets.top}
          onGone={() => overlayController.removeBar(bar.id)}
        />
      ) : null}
    </View>
  );
}
