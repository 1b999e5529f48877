// The web view layer's element factory (react-native-web ships it untyped): a DOM element of the given tag
// whose props are read as a view's (style, test id, accessibility props), the rest passed on as attributes.
declare module 'react-native-web/dist/exports/createElement' {
  import type { ReactElement } from 'react';

  export default function createElement(component: string, props: object): ReactElement;
}
