/*
 * Draws the form for a user's personal details and sends the edited profile to the session. The
 * starting values are taken once from `user.profile`; text lives in field controllers, birthday
 * and gender in plain state, and each render gathers them into `edited`. That one object feeds
 * both the check that enables the save button and the profile built on saving. Saving adds an
 * `UpdateUser` event to the auth bloc and closes the page at once, so the outcome is not awaited
 * here. The save buttons change place as the keyboard opens and closes.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { UpdateUser } from '@/session/auth/auth_event';
import { useS } from '@/generated/l10n/use_s';
import { pop } from '@/router/app_navigation';
import type { RouteScreenProps } from '@/router/route_args';
import type { EditMyInfoScreenRouteArgs } from '@/router/route_args';
import {
  PreferredQuestion,
  PreferredQuestionExtension,
} from '@/repositories/auth_repository/models/preferred_question';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseAppBar } from '@/ui/widgets/base_app_bar';
import { BaseSelectTimeBottomSheet, PickerMode } from '@/ui/widgets/base_select_time_bottom_sheet';
import { BaseTextField } from '@/ui/widgets/base_text_field';
import { GroupActionButtons } from '@/ui/widgets/group_action_buttons';
import { digitsOnly } from '@/ui/widgets/input_formatters';
import { TextEditingController, useControllerText } from '@/ui/widgets/text_editing_controller';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc } from '@/utils/bloc';
import { DateTime } from '@/utils/date_time';
import { BottomSheetService } from '@/utils/services/bottom_sheet_service';

import { editedProfile, fieldLimits, hasChanges, initialInfo } from '../logic/edit_my_info_rules';
import { useAppFrame } from '@/ui/widgets/app_frame';

function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  // The empty dependency list ties one pair of listeners to the life of the component. Both must
  // be removed on unmount, or they would go on setting state for a page that is gone.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

function Row({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  const styles = useStyles();
  // The label takes 30 percent of the frame and the control fills what is left: in a frame 400
  // wide the label gets 120. Since the share is the same in each row, the controls line up.
  const { width } = useAppFrame();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { width: width * 0.3 }]}>{label}</Text>
      <View style={styles.control}>{children}</View>
    </View>
  );
}

function DateCell({ text, onTap, testID }: { text: string; onTap: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.cell}>
      <Text style={styles.cellText}>{text}</Text>
    </Pressable>
  );
}

function GenderSelector({
  value,
  onChange,
}: {
  /**
   * With null neither option equals the value, so both segments are drawn unchecked until the user
   * picks one.
   */
  value: PreferredQuestion | null;
  onChange: (value: PreferredQuestion) => void;
}): React.JSX.Element {
  const styles = useStyles();
  useS();
  return (
    <View style={styles.gender}>
      {[PreferredQuestion.feminine, PreferredQuestion.masculine].map((option) => (
        <Pressable
          key={option}
          testID={`gender-${option}`}
          accessibilityRole="radio"
          accessibilityState={{ checked: value === option }}
          onPress={() => onChange(option)}
          style={[styles.segment, value === option ? styles.segmentOn : null]}
        >
          <Text style={styles.segmentText}>{PreferredQuestionExtension.text(option)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function useField(initial: string): [TextEditingController, string] {
  // The initialiser runs on the first render only, so the same controller, and the text typed into
  // it, survives later renders. A later change of `initial` has no effect on the field.
  const [controller] = useState(() => new TextEditingController(initial));
  return [controller, useControllerText(controller)];
}

/** One line of the form: a single-line field unless told otherwise. */
function InfoField(
  props: { controller: TextEditingController; maxLength: number; testID: string } & Partial<
    React.ComponentProps<typeof BaseTextField>
  >,
): React.JSX.Element {
  // The caller's props are spread last, so they override the defaults above them: the aspects
  // field passes 5 for both line counts and becomes a multi-line box. `onChanged` can do nothing
  // because the screen reads the text through the controller.
  return (
    <BaseTextField
      onChanged={() => undefined}
      maxLines={1}
      minLines={1}
      showCounter={false}
      {...props}
    />
  );
}

/** Day, month and year of the birthday; each opens the date picker. */
function BirthdayCells({
  birthday,
  onTap,
}: {
  /**
   * Null leaves the three cells empty but still tappable, which is how a first birthday gets
   * entered. The numbers are not padded, so day 7 reads "7".
   */
  birthday: DateTime | null;
  onTap: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.cells}>
      <DateCell
        testID="edit-birthday-day"
        text={birthday ? String(birthday.day) : ''}
        onTap={onTap}
      />
      <DateCell
        testID="edit-birthday-month"
        text={birthday ? String(birthday.month) : ''}
        onTap={onTap}
      />
      <DateCell
        testID="edit-birthday-year"
        text={birthday ? String(birthday.year) : ''}
        onTap={onTap}
      />
    </View>
  );
}

/** The editor of the profile's personal details. */
export function EditMyInfoScreen({
  user,
}: RouteScreenProps<EditMyInfoScreenRouteArgs>): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const auth = useBloc(AuthBloc);
  const keyboardOpen = useKeyboardOpen();
  // Held in state so that the form starts from one fixed reading of the profile; a new `user` prop
  // does not overwrite what has been typed.
  const [start] = useState(() => initialInfo(user.profile));
  const [nameField, name] = useField(start.name);
  const [relationshipsField, relationships] = useField(start.relationships);
  const [childrenField, children] = useField(start.children);
  const [cityField, city] = useField(start.city);
  const [aspectsField, aspects] = useField(start.aspects);
  const [birthday, setBirthday] = useState(start.birthday);
  const [gender, setGender] = useState(start.gender);

  const edited = { name, birthday, relationships, children, city, aspects, gender };
  // The comparison is with the current `user.profile`, not with `start`. Whatever `initialInfo`
  // derives from an untouched profile must therefore count as unchanged in `hasChanges`, or the
  // save button would be enabled as soon as the page opens.
  const changed = hasChanges(edited, user.profile);

  const pickBirthday = async () => {
    // The sheet opens on the birthday chosen so far, including one not saved yet, and on the
    // present date when there is none.
    const picked = await BottomSheetService.of().showBottomSheet<DateTime>(
      () => (
        <BaseSelectTimeBottomSheet
          title={s.selectYourDateOfBirth}
          mode={PickerMode.date}
          initialDate={birthday ?? DateTime.now()}
        />
      ),
      false,
    );
    // A sheet that closes without a date leaves the earlier birthday in place, so the picker can
    // replace a birthday but not clear it.
    if (picked) setBirthday(picked);
  };

  const save = () => {
    // The profile is built from the whole form, untouched fields included, and put into a copy of
    // `user`; the object received from the route stays as it was passed.
    const saved = user.copyWith({ profile: editedProfile(edited) });
    // Not awaited, so a slow analytics call does not hold up the save or the closing of the page.
    void Analytics.log('my_info_saved');
    auth.add(new UpdateUser(saved));
    pop();
  };

  // One element serves both places: inside the scrolled form while the keyboard is open, in the
  // dock at the bottom otherwise. The two conditions are opposites, so the buttons are never drawn
  // twice.
  const buttons = <GroupActionButtons onSave={save} isDisabled={!changed} />;

  // With taps set to "handled", a button or cell reacts to the first tap even while the keyboard
  // is open, and a tap on an empty part of the form reaches the outer `Pressable`, which closes
  // the keyboard. That wrapper is not accessible itself, because otherwise screen readers would
  // take the entire form for a single element.
  return (
    <View testID="edit-my-info-screen" style={styles.page}>
      <BaseAppBar title={s.myInfo} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.form}>
          <Row label={s.name}>
            <InfoField controller={nameField} maxLength={fieldLimits.name} testID="edit-name" />
          </Row>
          <Row label={s.birthday}>
            <BirthdayCells birthday={birthday} onTap={() => void pickBirthday()} />
          </Row>
          <Row label={s.relationships}>
            <InfoField
              controller={relationshipsField}
              maxLength={fieldLimits.relationships}
              testID="edit-relationships"
            />
          </Row>
          <Row label={s.childrien}>
            <InfoField
              controller={childrenField}
              maxLength={fieldLimits.children}
              testID="edit-children"
              keyboardType="number-pad"
              inputFormatters={[digitsOnly]}
            />
          </Row>
          <Row label={s.city}>
            <InfoField controller={cityField} maxLength={fieldLimits.city} testID="edit-city" />
          </Row>
          <Row label={s.gender}>
            <GenderSelector value={gender} onChange={setGender} />
          </Row>
          <Text style={styles.question}>{s.userKeyAspectsDesc}</Text>
          <InfoField
            controller={aspectsField}
            maxLength={fieldLimits.aspects}
            testID="edit-aspects"
            maxLines={5}
            minLines={5}
            hintText={s.addItHere}
          />
          <View style={styles.end} />
          {keyboardOpen ? buttons : null}
        </Pressable>
      </ScrollView>
      {keyboardOpen ? null : <View style={styles.dock}>{buttons}</View>}
    </View>
  );
}

/**
 * `dock` is positioned absolutely and takes no room in the layout, so `end` adds 90 of empty
 * height to let the last field scroll clear of it. `cell` and `gender` share the height of 45 to
 * keep the rows even.
 */
const useStyles = makeStyles((theme) => ({
  page: { flex: 1, backgroundColor: theme.scaffoldBackgroundColor },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  form: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: theme.text('body', 400, theme.hintColor),
  control: { flex: 1 },
  cells: { flexDirection: 'row', gap: 8 },
  cell: {
    flex: 1,
    height: 45,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colorScheme.scrim,
  },
  cellText: theme.text('body', 500),
  gender: {
    flexDirection: 'row',
    height: 45,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: theme.colorScheme.scrim,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentOn: { backgroundColor: '#CDEFC0' },
  segmentText: theme.text('body', 500),
  question: { ...theme.text('body', 500), marginTop: 8 },
  end: { height: 90 },
  dock: { position: 'absolute', left: 20, right: 20, bottom: 0 },
}));
