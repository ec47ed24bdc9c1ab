// The three setup cards, as siblings: the host lays them out.
import type { PhoneKind } from './guides';
import { QuickSetupCard } from './QuickSetupCard';
import { SideKeyCard } from './SideKeyCard';
import { TestCard } from './TestCard';

export interface AndroidSetupProps {
  phone: PhoneKind;
}

export function AndroidSetup({ phone }: AndroidSetupProps) {
  return (
    <>
      <QuickSetupCard />
      <SideKeyCard phone={phone} />
      <TestCard />
    </>
  );
}
