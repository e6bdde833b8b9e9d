/// <reference types="vite/client" />

declare module 'virtual:config-asset' {
  const text: string;
  export default text;
}

/** True when the build's configuration asset selects development: the logging step exists only then. */
declare const __DEV_LOGGING__: boolean;
declare const __TEST_HOOKS__: boolean;
