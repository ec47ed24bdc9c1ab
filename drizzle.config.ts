/*
 * Points drizzle-kit at the SQLite schema and the folder its migrations go to.
 */
import type { Config } from 'drizzle-kit';

export default {
  schema: './src/store/schema.ts',
  out: './src/store/migrations',
  dialect: 'sqlite',
  driver: 'expo',
} satisfies Config;
