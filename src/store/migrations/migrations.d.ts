/**
 * Types the JavaScript migration bundle for the TypeScript code importing it.
 */
declare const bundle: {
  journal: {
    entries: { idx: number; when: number; tag: string; breakpoints: boolean }[];
  };
  migrations: Record<string, string>;
};
export default bundle;
