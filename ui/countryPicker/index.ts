export { CountryFlagText } from './CountryFlagText';
export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { allCountries, countryFlag, countryName, searchCountries, sectionsByLetter, spokenCountryName, type Country } from './countries';
