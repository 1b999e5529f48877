// The stand-in's bank-payout configuration: per bank-QR country whether identity verification is needed,
// with the currency data the amount screen may take from it. Test controls replace it.

export type BankTransferCountryConfig = {
  code: string;
  kycRequired?: boolean;
  kycRequiredMessage?: string;
  currency?: string;
  currencySymbol?: string;
  decimals?: number;
  quickAmounts?: number[];
};

export type BankTransferConfigAnswer = { configVersion: string; countries: BankTransferCountryConfig[] };

/** Verification is needed everywhere but the Philippines and Thailand, where small payments go without it. */
export function demoBankTransferConfig(): BankTransferConfigAnswer {
  return {
    configVersion: 'demo-2',
    countries: [
      { code: 'VN', kycRequired: true, currency: 'VND', currencySymbol: '₫', decimals: 0 },
      { code: 'PH', kycRequired: false, currency: 'PHP', currencySymbol: '₱', decimals: 2 },
      { code: 'BR', kycRequired: true, kycRequiredMessage: 'Verify your identity to pay Pix codes', currency: 'BRL', currencySymbol: 'R$', decimals: 2 },
      { code: 'AR', kycRequired: true },
      { code: 'PE', kycRequired: true },
      { code: 'TH', kycRequired: false, currency: 'THB', currencySymbol: '฿', decimals: 2, quickAmounts: [100, 500, 1000] },
      { code: 'NG', kycRequired: true },
      { code: 'MX', kycRequired: true },
    ],
  };
}

/** Whether a country's payments need a verified user: an unlisted country or an absent flag counts as yes. */
export function kycRequiredIn(config: BankTransferConfigAnswer, countryCode: string): boolean {
  return config.countries.find((entry) => entry.code === countryCode)?.kycRequired !== false;
}
