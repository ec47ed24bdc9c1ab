// The web build is always its own build: no development shell stands between it and the browser.
import type { RunsInDevelopmentShell } from './appEnvironmentTypes';

export const runsInDevelopmentShell: RunsInDevelopmentShell = () => false;
