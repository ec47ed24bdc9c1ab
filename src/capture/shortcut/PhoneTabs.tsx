// The row of phone kinds; the screen that holds it owns the chosen kind.
import { Segmented } from '../../ui';
import { PHONE_KINDS, SHORTCUT_GUIDES, type PhoneKind } from './guides';

const OPTIONS = PHONE_KINDS.map((kind) => ({ value: kind, label: SHORTCUT_GUIDES[kind].tab }));

export interface PhoneTabsProps {
  phone: PhoneKind;
  /** Called with the pressed kind, also when it is already the chosen one. */
  onChange: (phone: PhoneKind) => void;
}

function toKind(value: string): PhoneKind {
  return PHONE_KINDS.find((kind) => kind === value) ?? 'android';
}

export function PhoneTabs({ phone, onChange }: PhoneTabsProps) {
  return (
    <Segmented
      options={OPTIONS}
      value={phone}
      onChange={(value) => onChange(toKind(value))}
      accessibilityLabel="Phone"
      fill
    />
  );
}
