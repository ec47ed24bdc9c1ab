// The editor of one monthly limit: the overall budget or one category's.
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card, PillButton, StatusLabel } from '../../ui';
import { SubScreen } from '../../ui/subScreen';
import { TextField } from '../../ui/textField';
import { useTheme } from '../../ui/theme';
import { MissingRecord } from '../MissingRecord';
import { useEditorAction } from '../useEditorAction';
import {
  initialLimitText,
  readBudgetOpening,
  removeBudgetOutcome,
  saveBudget,
  type BudgetOpening,
} from './budgetEditor';

export interface BudgetEditScreenProps {
  /** "overall" or a category id, as the route has it. */
  budgetKey: string;
  /**
   * The route's raw text, in minor units: "2500" fills in 25 for INR. It is ignored unless it is
   * all digits and above zero, and a stored limit takes precedence.
   */
  suggest?: string;
}

export function BudgetEditScreen({ budgetKey, suggest }: BudgetEditScreenProps) {
  // Read once on mount and then kept, so a later database change can't replace what is being
  // edited. A different `budgetKey` therefore takes effect only in a fresh mount.
  const [opening] = useState(() => readBudgetOpening(budgetKey, suggest));
  if (opening === null) {
    return <MissingRecord title="Budget" text="This category no longer exists." />;
  }
  return <BudgetEditor opening={opening} />;
}

/**
 * Separate from the screen so that its hooks always run with an opening that exists; the missing
 * case returns before this is rendered.
 */
function BudgetEditor({ opening }: { opening: BudgetOpening }) {
  const theme = useTheme();
  const [text, setText] = useState(() => initialLimitText(opening));
  // Decided from the first text and then fixed: an empty field opens focused, while a prefilled
  // one doesn't, and typing can't change that.
  const [focus] = useState(() => text === '');
  // Holds the refusal or save failure that `act` passes to `setMessage`; a null outcome from the
  // action means it was carried out.
  const [message, setMessage] = useState<string | null>(null);
  const act = useEditorAction(setMessage);
  return (
    <SubScreen title={`${opening.subject} budget`}>
      <Card style={styles.form}>
        <TextField
          label="Monthly limit"
          value={text}
          onChangeText={setText}
          keyboardType="decimal-pad"
          placeholder="0"
          suffix={opening.mainCurrency}
          autoFocus={focus}
        />
        <Text style={[theme.type.secondary, { color: theme.colors.secondary }]}>
          Amber at 75%, red when you go over. It resets at the start of each month.
        </Text>
      </Card>
      {message !== null ? <StatusLabel level="critical" size="medium" text={message} /> : null}
      <PillButton label="Save budget" onPress={() => act(() => saveBudget(opening, text))} />
      {opening.stored !== undefined ? (
        <PillButton
          label="Remove budget"
          variant="secondary"
          onPress={() => act(() => removeBudgetOutcome(opening))}
        />
      ) : null}
    </SubScreen>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10 },
});
