// In the browser a restart is a reload of the page: the whole start-up runs again.
export async function restartApp(reason: string): Promise<void> {
  console.info(`Restarting: ${reason}`);
  window.location.reload();
}
