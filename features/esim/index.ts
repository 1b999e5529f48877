// The eSIM store, as far as other features use it.
export { countryCodeToFlag } from './countryFlag';
