// The entry form's day picker sheet. The choice goes to the host, which hides the sheet.
import { Text, View } from 'react-native';

import { daysAgoAt, formatDayLabel, formatTime } from '../rules/days';
import { Row, Sheet } from '../ui';
import { InterfaceIcon, LineIcon } from '../ui/icons';
import { useTheme } from '../ui/theme';

/** The day rows of the date sheet: today and the six days before. */
export const DATE_CHOICES = 7;

/**
 * The text carries the header role, so a screen reader announces it as the sheet's heading.
 */
function SheetTitle({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Text
      accessibilityRole="header"
      style={[theme.type.subScreenTitle, { color: theme.colors.ink }]}
    >
      {children}
    </Text>
  );
}

function Check() {
  const theme = useTheme();
  return <LineIcon name="check" size={20} color={theme.colors.ink} />;
}

export interface DateSheetProps {
  visible: boolean;
  /**
   * A whole number of days. Rows are matched with strict equality, so a fraction or a negative
   * number would leave the whole sheet without a check mark.
   */
  daysAgo: number;
  /** The moment the days are counted from. */
  now: number;
  onSelect: (daysAgo: number) => void;
  /**
   * Carries no day: the host has to open the calendar and take the choice from there.
   */
  onCustom: () => void;
  onClose: () => void;
}

/**
 * Keeps no state of its own. A press only reports the row's day, and the check mark moves once the
 * host passes a new `daysAgo`.
 */
export function DateSheet({ visible, daysAgo, now, onSelect, onCustom, onClose }: DateSheetProps) {
  const theme = useTheme();
  const icon = <InterfaceIcon name="calendar" size={22} color={theme.colors.ink} />;
  // The listed rows cover 0 to 6 days ago. A value of 6 checks the last of them, while 7 or more
  // matches none and checks Custom instead.
  const far = daysAgo >= DATE_CHOICES;
  const chosenLabel = formatDayLabel(daysAgoAt(daysAgo, now), now);
  const customSubtitle = far ? `${chosenLabel} · pick another day` : 'Pick a day on the calendar';
  // Each index serves as the row's key, its distance in days and the value handed to `onSelect`,
  // so the order cannot change without changing what a press means.
  const days = Array.from({ length: DATE_CHOICES }, (_, i) => i);
  return (
    <Sheet visible={visible} onClose={onClose} accessibilityLabel="Choose date">
      <SheetTitle>Date</SheetTitle>
      <View>
        {days.map((i) => {
          const at = daysAgoAt(i, now);
          const title = formatDayLabel(at, now);
          const subtitle = i === 0 ? 'Now' : formatTime(at);
          const selected = i === daysAgo;
          return (
            <Row
              key={i}
              title={title}
              subtitle={subtitle}
              leading={icon}
              trailing={selected ? <Check /> : undefined}
              chevron={false}
              divider
              accessibilityLabel={`${title}, ${subtitle}${selected ? ', selected' : ''}`}
              onPress={() => onSelect(i)}
            />
          );
        })}
        <Row
          title="Custom"
          subtitle={customSubtitle}
          leading={icon}
          trailing={far ? <Check /> : undefined}
          chevron
          accessibilityLabel={`Custom, ${customSubtitle}${far ? ', selected' : ''}. Opens the calendar`}
          onPress={onCustom}
        />
      </View>
    </Sheet>
  );
}
