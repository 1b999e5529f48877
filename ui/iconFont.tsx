// The app's glyph icons. Their font ships with the app and is loaded from the app's own files (on the web
// from the site's own assets), never from an outside host; every glyph icon of the app is
// drawn through `GlyphIcon` (the line icons of icons.tsx are drawn in SVG and need no font).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Platform, type ColorValue } from 'react-native';

/** A glyph of the Material Icons set (the default family). */
export type GlyphName = ComponentProps<typeof MaterialIcons>['name'];
/** A glyph of the Material Community Icons set. */
export type CommunityGlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type GlyphIconProps = { size: number; color: ColorValue; testID?: string } & (
  | { family?: 'material'; name: GlyphName }
  | { family: 'community'; name: CommunityGlyphName }
);

const ICON_FONTS = [MaterialIcons, MaterialCommunityIcons] as const;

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

/** A glyph is a picture: its font character stays out of the names the screen reader builds. */
const HIDDEN = Platform.OS === 'web' ? ({ 'aria-hidden': true } as const) : ({ accessible: false, importantForAccessibility: 'no' } as const);

export function GlyphIcon(props: GlyphIconProps) {
  const { size, color, testID } = props;
  return props.family === 'community' ? (
    <MaterialCommunityIcons name={props.name} size={size} color={color} testID={testID} {...HIDDEN} />
  ) : (
    <MaterialIcons name={props.name} size={size} color={color} testID={testID} {...HIDDEN} />
  );
}
