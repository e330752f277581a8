/** Filled at build time: webpack's DefinePlugin for the browser, jest.config.js globals for tests. */
declare const __BUILD_SETTINGS__: {
  serviceBase: string;
  imageRoot: string;
  defaultMemberToken: string;
  smsCheckWord: string;
  inviteLink: string;
};

declare module '*.png' {
  const source: number;
  export default source;
}
declare module '*.jpg' {
  const source: number;
  export default source;
}
declare module '*.json' {
  const value: unknown;
  export default value;
}
declare module '*.wasm' {
  const url: string;
  export default url;
}
