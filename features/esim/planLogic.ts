// The plan chooser's rules: its route values, the plans it shows, the card texts and the confirm step's values.
import { parseDecimal, toScaled, writeScaled } from '@/core/decimal';

import { countryCodeToFlag } from './countryFlag';
import type { EsimLocation, EsimPackage } from './esimModel';
import type { EsimPlan } from './purchaseLogic';

const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

export type PlanRoute = { code: string; countryName: string; flag: string };

/**
 * The route names only the location: its name comes from the app's own catalogue (the code when the
 * catalogue lists no such code) and its flag from the code, whatever `countryName` or `flag` the link carries.
 */
export function planRoute(params: Record<string, unknown>, locations: readonly EsimLocation[]): PlanRoute {
  const code = textParam(params.country);
  const listed = code === '' ? undefined : locations.find((location) => location.code === code);
  return { code, countryName: listed?.name || code, flag: countryCodeToFlag(code) };
}

/** Plans of exactly this location code (same case), in the answer's order. */
export const shownPlans = (packages: readonly EsimPackage[], code: string): EsimPackage[] => packages.filter((plan) => plan.countryCode === code);

/** A price with exactly two decimals, halves rounded up ("5" gives "5.00"). */
export function priceText(price: number): string {
  const decimal = parseDecimal(String(price));
  return decimal ? writeScaled(toScaled(decimal, 2, 'halfUp'), 2) : '0.00';
}

export const validityText = (days: number): string => (days === 1 ? `${days} day` : `${days} days`);

export const activationWindowText = (unusedValidTime: number): string | null =>
  unusedValidTime > 0 ? `Activation Window: ${unusedValidTime}D` : null;

/** What the confirm screen pays for, as the plan chooser confirmed it. */
export function chosenPlan(plan: EsimPackage, route: PlanRoute): EsimPlan {
  return {
    country: route.countryName,
    countryCode: route.code,
    flag: route.flag,
    gb: plan.dataGb,
    days: plan.days,
    price: priceText(plan.price),
    planType: 'fixed',
    packageCode: plan.packageCode,
  };
}

/** The confirm route's parameters, all text. */
export function confirmParams(plan: EsimPlan): Record<string, string> {
  return {
    country: plan.country,
    countryCode: plan.countryCode,
    flag: plan.flag,
    gb: String(plan.gb),
    days: String(plan.days),
    price: plan.price,
    planType: plan.planType,
    packageCode: plan.packageCode,
  };
}
