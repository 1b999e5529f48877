// A person's round picture; without one, or when it fails to load, their initial on blue.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fontWeight } from '@/ui/theme';

export type UserAvatarProps = { photo?: string | null; nickname: string; size?: number };

/** The nickname's first letter upper-cased, or "?" for an empty nickname. */
export function avatarInitial(nickname: string): string {
  const first = [...nickname][0];
  return first ? first.toUpperCase() : '?';
}

export function UserAvatar({ photo, nickname, size = 48 }: UserAvatarProps) {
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
    <View testID="user-avatar-initial" style={[styles.initialCircle, round]}>
      <Text style={[styles.initial, { fontSize: size * 0.4 }]}>{avatarInitial(nickname)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: colors.surfaceAlt },
  initialCircle: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { color: colors.white, fontWeight: fontWeight.semibold },
});
