// A full-size web page inside a screen: one address, the platform's or a fixed user agent, scripts and page
// storage on, inline media that may start by itself, and camera and microphone capture for one domain only.
import type { ComponentType } from 'react';

export type WebPageProps = {
  /** Loaded when the page mounts; remount (a new `key`) to load it afresh. */
  url: string;
  /** The platform's own when absent. */
  userAgent?: string;
  /** Capture is granted without a prompt to pages whose address passes; every other page is refused. */
  mayCapture: (pageUrl: string) => boolean;
  /** Every change of the page's navigation state (load start, load end, a new address), with its address. */
  onNavigation: (url: string) => void;
  /** A load ended, successfully or not. */
  onLoadEnd: () => void;
  /** A load failed. */
  onLoadError: () => void;
  /** Shown to assistive technology; the web build also uses it as the frame's title. */
  title: string;
  testID?: string;
};

export type WebPage = ComponentType<WebPageProps>;
