/*
 * Serves the accounts path itself, where no account id is given.
 */
import { AccountsRoute } from '../../records/accounts/accountRoutes';

export default AccountsRoute;
