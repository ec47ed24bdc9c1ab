// A console for browser tests and benchmarks of the web build; nothing on the device.
import type { ExposeDevConsole } from './devConsoleTypes';

export const exposeDevConsole: ExposeDevConsole = (connection) => {
  void connection;
};
