// The developer log: lines for whoever reads the device's log, never shown to users.
export function writeDevLog(message: string, error?: unknown): void {
  console.warn(message, error);
}
