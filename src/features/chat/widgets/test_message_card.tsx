/*
 * Shows a psychological test from the conversation as a card with its name, a status chip and its
 * description. The chip is fixed to completed and does not read a status from the message. A
 * missing name or description leaves its text blank while the card keeps its layout.
 */
import React from 'react';
import { View } from 'react-native';

import { PsyTestStatusCard } from '@/features/psy_tests/public/psy_test_status_card';
import { PsyTestStatus } from '@/repositories/psy_tests/models/psy_test_status';
import type { ChatMessage } from '@/repositories/chat/models/chat_message';
import { makeStyles, withOpacity } from '@/ui/theme';
import { BaseCard } from '@/ui/widgets/base_card';
import { Text } from '@/ui/widgets/app_text';

/**
 * Colours the description of each test card, whatever the result says.
 */
const POSITIVE_GREEN = '#59C830';

/**
 * The name may shrink, so a long one gives way to the chip instead of pushing it off the line.
 */
const useStyles = makeStyles((theme) => ({
  card: { marginRight: 16 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: {
    ...theme.text('body', 500, withOpacity(theme.colorScheme.secondary, 0.6)),
    flexShrink: 1,
  },
  chip: { marginLeft: 8 },
  description: { ...theme.text('body', 500, POSITIVE_GREEN), marginTop: 4 },
}));

/** A completed test that the user brought into the conversation. */
export function TestMessageCard({ message }: { message: ChatMessage }): React.JSX.Element {
  const styles = useStyles();
  return (
    <BaseCard borderRadius={8} style={styles.card} testID="test-message">
      <View style={styles.line}>
        <Text style={styles.name}>{message.body.testName ?? ''}</Text>
        <View style={styles.chip}>
          <PsyTestStatusCard status={PsyTestStatus.completed} />
        </View>
      </View>
      <Text style={styles.description}>{message.body.testDescription ?? ''}</Text>
    </BaseCard>
  );
}
