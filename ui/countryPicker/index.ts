export { CountryFlagText } from './CountryFlagText';
export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { allCountries, countryName, searchCountries, sectionsByLetter, spokenCountryName, type Country } from './countries';
