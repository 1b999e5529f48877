// A country's flag as text beside its name.
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { countryFlag } from './countries';

/** The flag of a two-letter code, hidden from the screen reader: the name beside it already says the country. */
export function CountryFlagText({ code, style }: { code: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={style} aria-hidden>
      {countryFlag(code)}
    </Text>
  );
}
