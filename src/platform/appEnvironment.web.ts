// The web build is always its own build: no development shell stands between it and the browser.
export function runsInDevelopmentShell(): boolean {
  return false;
}
