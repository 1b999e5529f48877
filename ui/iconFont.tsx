// The app's glyph icons. Their font ships with the app and is loaded from the app's own files (on the web
// from the site's own assets), never from an outside host; every glyph icon of the app is
// drawn through `GlyphIcon` (the line icons of icons.tsx are drawn in SVG and need no font).
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

export type GlyphIconProps = {
  name: GlyphName;
  size: number;
  color: ColorValue;
  testID?: string;
};

const ICON_FONTS = [MaterialIcons] as const;

let loading: Promise<void> | null = null;

/**
 * Loads the icon fonts once for the app; later calls share that load, and a failed load is tried again by
 * the next call. An icon drawn before the load ends shows as soon as its font is there.
 */
export function loadIconFonts(): Promise<void> {
  loading ??= Promise.all(ICON_FONTS.map((family) => family.loadFont())).then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function GlyphIcon({ name, size, color, testID }: GlyphIconProps) {
  return <MaterialIcons name={name} size={size} color={color} testID={testID} />;
}
