/*
 * Shows the dialog that obtains an invitation from the invite bloc and passes its link on by share
 * sheet, clipboard or QR code. The modal sends the create event on mount and the clear event on
 * unmount, and the bloc's state chooses between the form, an error card and a loading card. The
 * form keeps name, role and QR visibility locally; nothing typed reaches the bloc until the user
 * reveals the code or sends the link. The role list is placed from window measurements of its box
 * and of the surrounding dialog card.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import Svg, { Path } from 'react-native-svg';

import { signedIn } from '@/session/auth/signed_in';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import {
  ClearState,
  CreateInvite,
  UpdateInviterName,
} from '@/features/compatibility/public/compatibility_invite_event';
import {
  InviteLoaded,
  InviteLoadingFailure,
} from '@/features/compatibility/public/compatibility_invite_state';
import { useS } from '@/generated/l10n/use_s';
import { PreferredQuestion } from '@/repositories/auth_repository/models/preferred_question';
import {
  CompatibilityRole,
  CompatibilityRoleExtension,
  compatibilityRoles,
} from '@/repositories/psy_tests/models/compatibility_role';
import { BaseErrorScreen } from '@/ui/screens/base_error_screen';
import { BaseLoadingScreen } from '@/ui/screens/base_loading_screen';
import { AppColors, makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { BlurVeil } from '@/ui/widgets/blur_veil';
import { TextEditingController } from '@/ui/widgets/text_editing_controller';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc, useBlocState } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { logger } from '@/utils/logger/logger';
import { FlushbarService } from '@/utils/services/flushbar_service';
import { deviceActions } from '@/platform/device_actions/device_actions_service';
import { Icons } from '@/generated/assets';

import {
  ROLE_LIST_GAP,
  ROLE_LIST_PADDING,
  type RoleListPlacement,
  roleListHeight,
  roleListPlacement,
} from '../logic/role_list_placement';
import { inviteLink, inviteShareText } from '../services/invite_link';
import { DialogCard, measureVertical, useDialogBounds } from './dialog_card';
import { InviteNameField, isBlankName } from './invite_name_field';
import { useAppFrame } from '@/ui/widgets/app_frame';

const QR_SIZE = 160;

const useStyles = makeStyles((theme) => ({
  copiedBar: { alignItems: 'center', paddingHorizontal: 20, maxWidth: '100%', gap: 2 },
  copiedTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  copiedLabel: {
    ...theme.text('body', 400, theme.colorScheme.scrim),
    textAlign: 'center',
    flexShrink: 1,
  },
  copiedLink: { ...theme.text('caption', 500, theme.colorScheme.scrim), maxWidth: '100%' },
  title: { ...theme.text('title', 600), marginBottom: 12, marginRight: 24 },
  desc: { ...theme.text('body', 400), lineHeight: 21, marginBottom: 12 },
  label: { ...theme.text('body', 400), marginTop: 16, marginBottom: 8 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  boxText: { ...theme.text('body', 500), flex: 1 },
  list: {
    position: 'absolute',
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 6,
    backgroundColor: theme.scaffoldBackgroundColor,
    borderRadius: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  // On the rows' container, so that the content size the list reports includes it.
  rows: { paddingVertical: ROLE_LIST_PADDING },
  row: { paddingHorizontal: 20, paddingVertical: 8 },
  below: { top: '100%', marginTop: ROLE_LIST_GAP },
  above: { bottom: '100%', marginBottom: ROLE_LIST_GAP },
  unmeasured: { opacity: 0 },
  rowPressed: { backgroundColor: theme.highlightColor },
  rowText: theme.text('body', 400),
  dropdown: { zIndex: 10 },
  send: { marginTop: 24, alignItems: 'center' },
  orRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 16, gap: 8 },
  divider: { flex: 1, height: 1, backgroundColor: AppColors.lightBorder },
  orText: theme.text('caption', 400, theme.hintColor),
  qr: { alignSelf: 'center', width: QR_SIZE, height: QR_SIZE },
  loading: { height: 200 },
}));

/**
 * Opens in two passes. The first mounts the list unseen below its box so that it can report its
 * content height; the second places it by the measured box and dialog. It becomes visible once
 * both the measuring and the content height are in, whichever comes last.
 */
function CompatibilityRoleDropdown({
  role,
  onChanged,
}: {
  role: CompatibilityRole;
  onChanged: (role: CompatibilityRole) => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const { height } = useAppFrame();
  const measureDialog = useDialogBounds();
  const box = useRef<View>(null);
  // Null while closed; open, where the list goes so that it stays inside the dialog. Until the
  // box and the dialog are measured the list is laid out but not shown, so it never flashes on
  // the wrong side.
  const [placement, setPlacement] = useState<RoleListPlacement | null>(null);
  // Says that measuring has finished, not that it succeeded: it also turns true when the box gave
  // no position.
  const [measured, setMeasured] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // The list takes at most 40% of the app frame's height, for example 320 of 800.
  const cap = height * 0.4;
  // A ref rather than state, because `toggle` must read the current number after its await, where
  // a state value would still be the one from its own render.
  const opening = useRef(0);
  const close = () => {
    // Outdates a measurement still under way; otherwise its late answer would set a placement and
    // open the list again.
    opening.current += 1;
    setPlacement(null);
  };
  const toggle = async () => {
    if (placement) {
      close();
      return;
    }
    // Numbers this opening. Open, close and open again give 1, 2 and 3, so the first opening's
    // late answer still holds 1 and is dropped below.
    const id = ++opening.current;
    // Both results of the previous opening are cleared, so the list stays unseen until this
    // opening has its own.
    setMeasured(false);
    setContentHeight(null);
    // A provisional placement: the list has to be mounted before it can report its content height.
    setPlacement({ direction: 'down', maxHeight: cap });
    // Outside a dialog card there are no bounds to ask for, so null stands in and the whole frame
    // height is used instead.
    const [own, dialog] = await Promise.all([
      measureVertical(box.current),
      measureDialog ? measureDialog() : Promise.resolve(null),
    ]);
    if (id !== opening.current) return;
    // Without a box position the provisional downward placement stays, and the list is still shown
    // rather than left invisible.
    if (own) setPlacement(roleListPlacement(own, dialog ?? { top: 0, bottom: height }, cap));
    setMeasured(true);
  };
  const open = placement !== null;
  return (
    <View style={styles.dropdown}>
      <Pressable
        ref={box}
        testID="role-box"
        accessibilityRole="button"
        style={styles.box}
        onPress={() => void toggle()}
      >
        <Text style={styles.boxText}>{CompatibilityRoleExtension.text(role, s)}</Text>
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path
            d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
            stroke="#000000"
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
      {placement ? (
        <ScrollView
          testID="role-list"
          style={[
            styles.list,
            placement.direction === 'down' ? styles.below : styles.above,
            {
              maxHeight: placement.maxHeight,
              height:
                contentHeight === null
                  ? undefined
                  : roleListHeight(placement.maxHeight, contentHeight, compatibilityRoles.length),
            },
            measured && contentHeight !== null ? null : styles.unmeasured,
          ]}
          contentContainerStyle={styles.rows}
          onContentSizeChange={(_w, h) => setContentHeight(h)}
        >
          {compatibilityRoles.map((r) => (
            <Pressable
              key={r}
              testID={`role-${r}`}
              style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
              onPress={() => {
                onChanged(r);
                close();
              }}
            >
              <Text style={styles.rowText}>{CompatibilityRoleExtension.text(r, s)}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The code depends on the id alone, so editing the name or role does not change the picture.
 * `isShown` only decides whether the veil lies over it, and a tap is reported either way.
 */
function CompatibilityInviteQr({
  isShown,
  inviteId,
  onTap,
}: {
  isShown: boolean;
  inviteId: string;
  onTap: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable testID="invite-qr" accessibilityLabel="qr code" style={styles.qr} onPress={onTap}>
      <QRCode
        value={inviteLink(inviteId)}
        size={QR_SIZE}
        quietZone={10}
        ecl="L"
        color="black"
        backgroundColor="transparent"
      />
      {isShown ? null : <BlurVeil testID="invite-qr-veil" radius={12} />}
    </Pressable>
  );
}

/** The message bar after the link went to the clipboard: the copy mark, "Compatibility Invite:", the link. */
function CopiedLinkBar({ label, link }: { label: string; link: string }): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View testID="invite-link-copied" style={styles.copiedBar}>
      <View style={styles.copiedTitle}>
        <BaseSvg path={Icons.copy} width={16} height={16} color={theme.colorScheme.scrim} />
        <Text style={styles.copiedLabel}>{label}</Text>
      </View>
      <Text numberOfLines={1} style={styles.copiedLink}>
        {link}
      </Text>
    </View>
  );
}

/**
 * The name lives in the controller and is read afresh at each action; only its blankness is state,
 * since that is what the render needs. While the form stays mounted, a newer `state` changes what
 * edits are compared with, not what the user has typed.
 */
function InviteForm({ state, close }: { state: InviteLoaded; close: () => void }) {
  const s = useS();
  const styles = useStyles();
  const bloc = useBloc(CompatibilityInviteBloc);
  // The initialiser runs once, so one controller serves the form for its whole life. It starts
  // with the signed-in user's name, or empty without one.
  const [controller] = useState(() => new TextEditingController(signedIn()?.userName ?? ''));
  // Taken from the controller at the start, so the send button is already disabled on the first
  // render when there is no name to prefill.
  const [isBlank, setBlank] = useState(() => isBlankName(controller.text));
  const [qrShown, setQrShown] = useState(false);
  const [role, setRole] = useState(CompatibilityRole.other);
  // A missing stored name counts as empty, so any name that passes the blank checks below differs
  // from it and is sent.
  const storedName = state.inviterName ?? '';

  const onChanged = () => {
    // An edit veils the code again, so the user has to tap once more, and that tap goes through
    // `showQr`, which sends the changed values.
    setQrShown(false);
    setBlank(isBlankName(controller.text));
  };
  const showQr = () => {
    const name = controller.text.trim();
    // Unlike the send button, the code stays tappable while the name is blank, so the guard has to
    // be here.
    if (name === '') return;
    // Only a tap that reveals the code sends an update, and only for a real change: with "Ann" and
    // the same role stored, "Ann " trims to an equal name and no event goes out.
    if (!qrShown && (name !== storedName || role !== state.role)) {
      bloc.add(new UpdateInviterName(state.inviteId, name, role));
    }
    setQrShown(!qrShown);
    Keyboard.dismiss();
    void Analytics.log('compatibility_invite_qr');
  };
  const sendInvite = async () => {
    const name = controller.text.trim();
    if (name === '') return;
    if (name !== storedName) bloc.add(new UpdateInviterName(state.inviteId, name, role));
    const user = signedIn();
    // The title's wording depends on the user's profile, so nothing is shared without a signed-in
    // user.
    if (!user) return;
    const title =
      user.user.profile.preferredQuestion === PreferredQuestion.feminine
        ? s.inviteLinkTitleFem(name)
        : s.inviteLinkTitle(name);
    // Built from the invitation id alone, so sharing need not wait for the name update, which is
    // not awaited.
    const link = inviteLink(state.inviteId);
    const actions = deviceActions();
    const outcome = await actions.shareText(inviteShareText(title, s.tapLinkTxt, link));
    // Any other outcome carries on to the clipboard.
    if (outcome === 'shown') return;
    // A browser without a share sheet: the link goes to the clipboard, and the bar says so.
    logger().warning('No share sheet: the invite link goes to the clipboard');
    try {
      await actions.copyText(link);
    } catch (error) {
      // A failed copy ends here, so the bar below never announces a link that was not copied.
      ErrorHandler.handle(error);
      return;
    }
    void FlushbarService.of().show({
      title: <CopiedLinkBar label={s.compatibilityInvite} link={link} />,
    });
  };

  return (
    <DialogCard onClose={close}>
      <Text style={styles.title}>{s.sendCompatibilityInviteTitle}</Text>
      <Text style={styles.desc}>{s.sendCompatibilityFormDesc}</Text>
      <InviteNameField controller={controller} isBlank={isBlank} onChanged={onChanged} />
      <Text style={styles.label}>{s.relationshipDesc}</Text>
      <CompatibilityRoleDropdown
        role={role}
        onChanged={(r) => {
          // Choosing a role counts as an edit like typing a name: the code is veiled, and the next
          // reveal compares the new role with the stored one.
          onChanged();
          setRole(r);
        }}
      />
      <View style={styles.send}>
        <BaseButton
          testID="send-invite"
          text={s.sendInvite}
          borderRadius={100}
          backgroundColor={AppColors.green}
          isDisabled={isBlank}
          onTap={() => void sendInvite()}
        />
      </View>
      <View style={styles.orRow}>
        <View style={styles.divider} />
        <Text style={styles.orText}>{s.orUseTheQrCodeBelow}</Text>
        <View style={styles.divider} />
      </View>
      <CompatibilityInviteQr isShown={qrShown} inviteId={state.inviteId} onTap={showQr} />
    </DialogCard>
  );
}

/** Starts an invitation and lets the user share its link or show it as a QR code. */
export function SendCompatibilityInviteModal({ close }: { close: () => void }): React.JSX.Element {
  const styles = useStyles();
  const bloc = useBloc(CompatibilityInviteBloc);
  const state = useBlocState(bloc);
  // Serves both the first load and the error card's retry. Without a signed-in user no event is
  // sent and the card on screen stays.
  const load = () => {
    const user = signedIn();
    if (user) bloc.add(new CreateInvite(user.user.id));
  };
  // The empty dependency list ties creation to mounting. `load` is a new function on each render,
  // so listing it would request another invitation whenever the state changed. The cleanup runs
  // however the dialog was closed.
  useEffect(() => {
    load();
    return () => bloc.add(new ClearState());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (state instanceof InviteLoaded) return <InviteForm state={state} close={close} />;
  if (state instanceof InviteLoadingFailure) {
    return (
      <DialogCard onClose={close}>
        <BaseErrorScreen error={state.error} isFullScreen={false} onTap={load} />
      </DialogCard>
    );
  }
  // Takes any state that is neither loaded nor failed. This card has the close cross as well, so
  // the user can leave while waiting.
  return (
    <DialogCard onClose={close}>
      <View style={styles.loading}>
        <BaseLoadingScreen />
      </View>
    </DialogCard>
  );
}
