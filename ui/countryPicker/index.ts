export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { COUNTRIES, countryFlag, countryName, searchCountries, sectionsByLetter, type Country } from './countries';
