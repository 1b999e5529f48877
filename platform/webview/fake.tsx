// A web page for tests: renders an empty view and lets the test drive its navigations and loads.
import { useEffect } from 'react';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import type { WebPage, WebPageProps } from './types';

let current: WebPageProps | null = null;
let loads = 0;

function FakePage(props: WebPageProps) {
  useEffect(() => {
    loads += 1;
  }, []);
  useEffect(() => {
    current = props;
    return () => {
      if (current === props) current = null;
    };
  });
  return <View testID={props.testID ?? 'web-page'} accessibilityLabel={props.title} />;
}

function shown(): WebPageProps {
  if (!current) throw new Error('No web page is shown');
  return current;
}

export const fakeWebPage = {
  /** The props of the page on screen, or null. */
  get props(): WebPageProps | null {
    return current;
  },
  /** Pages mounted (each a fresh load of its address) since the last reset. */
  get loads(): number {
    return loads;
  },
  reset(): void {
    current = null;
    loads = 0;
  },
  navigate(url: string): void {
    act(() => shown().onNavigation(url));
  },
  finishLoad(): void {
    act(() => shown().onLoadEnd());
  },
  failLoad(): void {
    act(() => {
      const page = shown();
      page.onLoadError();
      page.onLoadEnd();
    });
  },
};

export const WebPageFrame = FakePage satisfies WebPage;
