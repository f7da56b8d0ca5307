import React from 'react';
import { Pressable } from 'react-native';

import { BaseSvg } from '@/ui/widgets/base_svg';

export interface MomentIconButtonProps {
  testID: string;
  /** What a screen reader says for the icon. */
  label: string;
  icon: string;
  onPress: () => void;
}

/** A 24 pt icon beside a Moment's title (edit, delete), with room around it for a finger. */
export function MomentIconButton({
  testID,
  label,
  icon,
  onPress,
}: MomentIconButtonProps): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
    >
      <BaseSvg path={icon} width={24} height={24} />
    </Pressable>
  );
}
