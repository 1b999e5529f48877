export { CountryPicker, type CountryPickerProps } from './CountryPicker';
export { allCountries, countryFlag, countryName, regionalIndicators, searchCountries, sectionsByLetter, type Country } from './countries';
