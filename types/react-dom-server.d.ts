// React DOM's server renderer, which the web drawings' tests read markup from (its types are not installed).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToStaticMarkup(node: ReactNode): string;
}
