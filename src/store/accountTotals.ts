// Filling the kept sums of each account's entries (see accountTotalsSchema.ts) anew.
import { sql } from 'drizzle-orm';

import { accountTotals } from './accountTotalsSchema';
import type { DbHandle } from './database';
import { transactions } from './schema';
import { tableExists } from './tableExists';

/**
 * Sums every account's live entries anew from `transactions`, in one transaction: for a database
 * whose rows were replaced wholesale (a restore), whose own sums are not taken on trust. The
 * triggers keep them in step after that.
 */
export function rebuildAccountTotals(handle: DbHandle): void {
  handle.transaction((tx) => {
    // A file restored from before the kept sums has no such table: its migration at the next
    // start makes and fills it.
    if (!tableExists(tx, 'account_totals')) return;
    tx.delete(accountTotals).run();
    tx.run(
      sql`insert into ${accountTotals} (account_id, entries, income_minor, spent_minor) select t.account_id, count(*), coalesce(sum(case when t.kind = 'income' then t.amount_minor end), 0), coalesce(sum(case when t.kind = 'income' then null else t.amount_minor end), 0) from ${transactions} t where t.deleted_at is null group by t.account_id`,
    );
  });
}
