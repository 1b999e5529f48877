// A button that stays chosen (a plan card, a filter chip): phones read its selected state, the browser
// its pressed state, which react-native-web writes only from `aria-pressed`.
export const pressedState = (on: boolean) => ({ accessibilityState: { selected: on }, 'aria-pressed': on }) as object;
