// The app's supplied values for tests: those of app.json, which the test runner does not embed.
// src/test/setup.ts puts it in place of the real module for every test.
import { configFromExtra, type ReadAppConfig } from './appConfigTypes';

export type { AppConfig } from './appConfigTypes';

const extra: unknown = require('../../app.json').expo.extra;

export const appConfig: ReadAppConfig = () => configFromExtra(extra);
