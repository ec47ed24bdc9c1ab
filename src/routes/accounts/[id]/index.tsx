/*
 * Serves a single account's own route, with `id` as its parameter.
 */
import { AccountRoute } from '../../../records/accounts/accountRoutes';

export default AccountRoute;
