/** "active" in the foreground, "background" away; the platform may report others ("inactive"). */
export type AppStateName = string;

/** Calls the listener with each new app state; the returned function stops it. */
export type OnAppStateChange = (listener: (state: AppStateName) => void) => () => void;

/** The state the app is in now. */
export type CurrentAppState = () => AppStateName;
