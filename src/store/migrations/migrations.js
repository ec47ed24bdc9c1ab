/*
 * Bundles the migration journal with each migration's SQL, keyed by m and the four-digit number
 * starting its file name.
 */
import journal from './meta/_journal.json';
import m0000 from './0000_dry_tigra.sql';
import m0001 from './0001_parallel_timeslip.sql';
import m0002 from './0002_search_index.sql';
import m0003 from './0003_note_totals.sql';
import m0004 from './0004_account_totals.sql';

  export default {
    journal,
    migrations: {
      m0000,
m0001,
m0002,
m0003,
m0004
    }
  }
  
