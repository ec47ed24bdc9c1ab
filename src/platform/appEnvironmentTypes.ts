/** Whether the app's JavaScript runs inside the generic development shell (Expo Go). */
export type RunsInDevelopmentShell = () => boolean;
