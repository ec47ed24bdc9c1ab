// Migration texts are bundled as plain strings (babel-plugin-inline-import).
declare module '*.sql' {
  const text: string;
  export default text;
}
