// The stand-in's eSIM catalogue: locations (type 1 countries, type 2 regions) and fixed plans per country.
export type CatalogueLocation = { code: string; name: string; type: number };
export type CataloguePackage = {
  packageCode: string;
  name: string;
  countryCode: string;
  /** USDC as decimal text: the answer sends it as a number of the same digits. */
  price: string;
  dataGb: number;
  days: number;
  unusedValidTime: number;
};

export const ESIM_LOCATIONS: CatalogueLocation[] = [
  { code: 'VN', name: 'Vietnam', type: 1 },
  { code: 'TH', name: 'Thailand', type: 1 },
  { code: 'JP', name: 'Japan', type: 1 },
  { code: 'ID', name: 'Indonesia', type: 1 },
  { code: 'DE', name: 'Germany', type: 1 },
  { code: 'BR', name: 'Brazil', type: 1 },
  { code: 'US', name: 'United States', type: 1 },
  { code: 'SG', name: 'Singapore', type: 1 },
  { code: 'EU', name: 'Europe', type: 2 },
  { code: 'AS', name: 'Asia', type: 2 },
];

const TIERS: { dataGb: number; days: number; unusedValidTime: number; cents: number }[] = [
  { dataGb: 1, days: 7, unusedValidTime: 30, cents: 250 },
  { dataGb: 3, days: 15, unusedValidTime: 30, cents: 500 },
  { dataGb: 5, days: 30, unusedValidTime: 0, cents: 800 },
  { dataGb: 10, days: 30, unusedValidTime: 0, cents: 1250 },
];

const priceOf = (cents: number) => `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;

export const ESIM_PACKAGES: CataloguePackage[] = ESIM_LOCATIONS.flatMap((location) =>
  TIERS.map((tier) => ({
    packageCode: `${location.code}-${tier.dataGb}GB-${tier.days}D`,
    name: `${location.name} ${tier.dataGb}GB ${tier.days} days`,
    countryCode: location.code,
    price: priceOf(tier.cents),
    dataGb: tier.dataGb,
    days: tier.days,
    unusedValidTime: tier.unusedValidTime,
  })),
);
