// On the device nothing of the data operations is reachable from outside the app.
export function exposeDataHandles(): void {}
