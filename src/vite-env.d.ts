/// <reference types="vite/client" />

declare module 'virtual:config-asset' {
  const text: string;
  export default text;
}
