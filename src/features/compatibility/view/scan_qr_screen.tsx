/*
 * Asks for camera access on mount, then shows either the live scanner or a page explaining why
 * there is none. Each batch of codes goes through onCodes, which leaves for the compatibility tab
 * at the first invitation id and otherwise shows an error and rests. Two refs guard the
 * asynchronous parts: processing drops batches that arrive while one is being handled, and mounted
 * stops late answers from touching a screen that has gone.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { HomeTab } from '@/shell/tab_state';
import { TabCubit } from '@/shell/tab_cubit';
import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import type { ScannedCode } from '@/platform/camera/camera';
import { qrScanner } from '@/platform/camera/camera_service';
import { popUntilHome } from '@/router/app_navigation';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseButton } from '@/ui/widgets/base_button';
import { G } from '@/utils/di/locator';
import { FlushbarService } from '@/utils/services/flushbar_service';

import { scannedInviteId } from '../services/invite_link';
import { showIncomingInvite } from '../widgets/incoming_invite';

/** How long the scanner rests after a code that is not an invitation. */
export const REJECTED_CODE_PAUSE_MS = 3000;
/**
 * Side of the square scan window. It is shared by the scanner's windowSize, the dim layer and the
 * frame, so the three stay aligned.
 */
const WINDOW = 300;
/**
 * The dim layer is 300 + 4000 = 4300 wide with a 2000 border on both sides, which leaves 4300 - 2
 * × 2000 = 300 clear. Its inner corner radius is 2016 - 2000 = 16, the same as the frame's.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  body: { flex: 1, overflow: 'hidden' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A clear window cut out of a dark layer: a huge border around the window does it.
  dim: {
    width: WINDOW + 4000,
    height: WINDOW + 4000,
    borderWidth: 2000,
    borderColor: 'rgba(0, 0, 0, 0.7)',
    borderRadius: 2000 + 16,
  },
  frame: {
    width: WINDOW,
    height: WINDOW,
    borderWidth: 2,
    borderColor: theme.canvasColor,
    borderRadius: 16,
  },
  denied: { paddingHorizontal: 16, alignItems: 'center' },
  deniedTitle: { ...theme.text('display', 600), textAlign: 'center', marginTop: 80 },
  deniedDesc: { ...theme.text('body', 400), textAlign: 'center', opacity: 0.6, marginTop: 12 },
  picture: { marginTop: 24 },
  settings: { marginTop: 40 },
}));

/**
 * The timer is not cancelled on unmount, so a caller must check for itself that the screen is
 * still there.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Reads the QR code of an invitation with the camera and opens it on the compatibility tab. */
export function ScanQrScreen(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const scanner = qrScanner();
  const [access, setAccess] = useState<'asking' | 'granted' | 'denied' | 'unavailable'>('asking');
  const [isScanning, setScanning] = useState(true);
  // A ref, not state: a second batch can arrive before a re-render and must already see the new
  // value.
  const processing = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup of an earlier run, after a change of scanner, has cleared
    // it.
    mounted.current = true;
    void scanner.requestAccess().then((answer) => {
      if (mounted.current) setAccess(answer);
    });
    return () => {
      mounted.current = false;
    };
  }, [scanner]);

  const onCodes = async (codes: readonly ScannedCode[]) => {
    if (processing.current) return;
    processing.current = true;
    for (const code of codes) {
      // A code without readable text is treated like one that is not an invitation.
      const inviteId = code.text === null ? null : scannedInviteId(code.text);
      if (inviteId !== null) {
        // processing stays true on this path, so further camera frames cannot open the same
        // invitation twice.
        setScanning(false);
        // The tab is chosen before the routes above home are popped, and the dialog opens last,
        // once both calls have been made.
        G.get(TabCubit).setTab(HomeTab.compatibility);
        popUntilHome();
        showIncomingInvite({ inviteCode: inviteId });
        return;
      }
      setScanning(false);
      void FlushbarService.of().show({ text: s.error });
      // Each unusable code has its own pause: two in one batch give two messages and about 6 s
      // before a new batch is accepted.
      await wait(REJECTED_CODE_PAUSE_MS);
      // The user may have left during the pause; neither state nor the remaining codes matter
      // then.
      if (!mounted.current) return;
      setScanning(true);
    }
    processing.current = false;
  };

  const granted = access === 'granted';
  return (
    <View testID="scan-qr-screen" style={styles.page}>
      <BaseAppBar title={s.scanQrCode} />
      {granted ? (
        <View style={styles.body}>
          <scanner.View
            testID="qr-scanner"
            isScanning={isScanning}
            windowSize={WINDOW}
            onCodes={(codes) => void onCodes(codes)}
          />
          <View pointerEvents="none" style={styles.centre}>
            <View style={styles.dim} />
          </View>
          <View pointerEvents="none" style={styles.centre}>
            <View style={styles.frame} />
          </View>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.denied}>
          <Text style={styles.deniedTitle}>{s.iCantAccessYourCamera}</Text>
          <Text style={styles.deniedDesc}>{s.cameraDeniedDesc}</Text>
          <View style={styles.picture}>{Images.cameraDenied.image({ width: 240 })}</View>
          {access === 'denied' && scanner.canOpenSettings ? (
            <View style={styles.settings}>
              <BaseButton
                testID="open-settings"
                text={s.openSettings}
                borderRadius={100}
                backgroundColor={AppColors.green}
                onTap={() => void scanner.openSettings()}
              />
            </View>
          ) : null}
        </ScrollView>
      )}
    </View>
  );
}
