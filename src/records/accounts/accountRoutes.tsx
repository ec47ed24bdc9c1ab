// The accounts routes: each reads its parameter and shows one screen, keyed by the id so that
// another id builds a fresh screen.
import { AccountDetailScreen } from './AccountDetailScreen';
import { AccountEditScreen } from './AccountEditScreen';
import { AccountsScreen } from './AccountsScreen';
import { useRouteText } from '../useRouteText';

/** "/accounts". */
export function AccountsRoute() {
  return <AccountsScreen />;
}

/** "/accounts/[id]": "new" is the editor of a new account, any other id the account's page. */
export function AccountRoute() {
  const id = useRouteText('id');
  return id === 'new' ? (
    <AccountEditScreen key={id} id={id} />
  ) : (
    <AccountDetailScreen key={id} id={id} />
  );
}

/** "/accounts/[id]/edit". */
export function AccountEditRoute() {
  const id = useRouteText('id');
  return <AccountEditScreen key={id} id={id} />;
}
