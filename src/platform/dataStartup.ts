// On the device the database opens synchronously at first use: start at once.
export function whenDataCanOpen(start: () => void): void {
  start();
}
