export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { COUNTRIES, countryFlag, countryName, regionalIndicators, searchCountries, sectionsByLetter, type Country } from './countries';
