/*
 * Serves an account's edit route; the account is named by `id`.
 */
import { AccountEditRoute } from '../../../records/accounts/accountRoutes';

export default AccountEditRoute;
