// A person's round picture; without one, or when it fails to load, their initial on blue (or the caller's
// letter and colour).
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeight } from '@/ui/theme';

export type UserAvatarProps = {
  photo?: string | null;
  nickname: string;
  size?: number;
  /** The letter shown without a photo, in place of the nickname's initial. */
  letter?: string;
  /** The circle's fill without a photo. */
  color?: string;
};

/** The nickname's first letter upper-cased, or "?" for an empty nickname. */
export function avatarInitial(nickname: string): string {
  const first = [...nickname][0];
  return first ? first.toUpperCase() : '?';
}

export function UserAvatar({ photo, nickname, size = 48, letter, color }: UserAvatarProps) {
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2 };

  if (photo && photo !== failedPhoto) {
    return (
      <Image
        testID="user-avatar-photo"
        source={{ uri: photo }}
        style={[styles.photo, round]}
        onError={() => setFailedPhoto(photo)}
        accessibilityIgnoresInvertColors
      />
    );
  }
  return (
    <View testID="user-avatar-initial" style={[styles.initialCircle, round, color !== undefined && { backgroundColor: color }]}>
      <Text style={[styles.initial, { fontSize: size * 0.4 }]}>{letter ?? avatarInitial(nickname)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: colors.surfaceAlt },
  initialCircle: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.white, fontWeight: fontWeight.semibold },
});
