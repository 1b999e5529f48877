// A country's round flag picture from the flag-image service, with the flag emoji in its place once the
// picture has failed (or at once when the code is not two ASCII letters, so no odd text reaches a URL).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FLAG_IMAGE_BASE_URL } from '@/core/config';
import { colors, Image } from '@/ui';

import { countryCodeToFlag } from '../countryFlag';

const TWO_LETTERS = /^[A-Za-z]{2}$/;

/** The picture's address, asked at twice the drawn size; null for a code that is not two ASCII letters. */
export function flagImageUrl(code: string, size: number): string | null {
  if (!TWO_LETTERS.test(code)) return null;
  return `${FLAG_IMAGE_BASE_URL}/w${2 * size}/${code.toLowerCase()}.png`;
}

/** `name` is what a screen reader calls the flag (the country's name); without one the picture is decorative. */
export function CountryFlag({ code, size = 40, name }: { code: string; size?: number; name?: string }) {
  const [failed, setFailed] = useState(false);
  const url = flagImageUrl(code, size);
  const box = { width: size, height: size, borderRadius: size / 2 };
  // 1.2 × size, worked out so it stays exact (24 gives 28.8).
  const emojiSize = (size * 6) / 5;
  return (
    <View
      style={[styles.circle, box]}
      testID="country-flag"
      {...(name ? { accessible: true, role: 'img' as const, 'aria-label': name } : {})}
    >
      {url && !failed ? (
        <Image
          source={{ uri: url }}
          style={box}
          contentFit="cover"
          transition={120}
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          accessibilityLabel=""
          testID="country-flag-image"
        />
      ) : (
        <Text style={{ fontSize: emojiSize, lineHeight: emojiSize, textAlign: 'center' }} testID="country-flag-emoji">
          {countryCodeToFlag(code)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
});
