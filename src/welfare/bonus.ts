// The bonus pool's figures, tiers and payout rows. Values are text as the back-end sends them;
// only the marks and buttons read them as numbers.
import { isRecord, text } from '@/frame/read';
export { figureOrZero, isOne } from './display';

/** server-set labels stored under `bonus` by the home tab */
export interface BonusLabels {
  bonus_name?: unknown;
  bonus_record?: unknown;
  dividends_yesterday?: unknown;
  low_name?: unknown;
  middling_name?: unknown;
  top_name?: unknown;
  bonus_grade?: unknown;
  dividend_amount?: unknown;
  dividend_time?: unknown;
}

export type BonusTier = 1 | 2 | 3;

export type UserBonus = Record<string, unknown>;

interface TierKeys {
  tier: BonusTier;
  prefix: 'low_' | 'median_' | 'top_';
  flag: 'low' | 'median' | 'top';
  name: 'low_name' | 'middling_name' | 'top_name';
}

export const TIERS: readonly TierKeys[] = [
  { tier: 1, prefix: 'low_', flag: 'low', name: 'low_name' },
  { tier: 2, prefix: 'median_', flag: 'median', name: 'middling_name' },
  { tier: 3, prefix: 'top_', flag: 'top', name: 'top_name' },
];

/** the stored labels; none when nothing (or no record) is stored */
export function readLabels(stored: unknown): BonusLabels {
  return isRecord(stored) ? stored : {};
}

export function label(labels: BonusLabels, key: keyof BonusLabels): string {
  return text(labels[key]);
}

export interface TierCard {
  tier: BonusTier;
  reached: boolean;
  profit: string;
  reachNumber: string;
  targets: string;
  canExchange: boolean;
}

/** one card of the pool; before the first load every card reads as not reached */
export function tierCard(bonus: UserBonus | null, labels: BonusLabels, keys: TierKeys): TierCard {
  const b = bonus ?? {};
  const reached = Number(b.have_reached) >= keys.tier;
  const targets = [
    b[`${keys.prefix}people_number`],
    b.people_name,
    b[`${keys.prefix}single_number`],
    b.single_name,
    b[`${keys.prefix}element_number`],
    b.element_name,
    labels[keys.name],
  ]
    .map(text)
    .join('');
  return {
    tier: keys.tier,
    reached,
    profit: text(b[`${keys.prefix}profit`]),
    reachNumber: text(b[`${keys.prefix}reach_number`]),
    targets,
    // only the numbers themselves: a text "0" or "1" does not offer the exchange
    canExchange: b.have_reached === 0 && b[keys.flag] === 1,
  };
}

export function tierCards(bonus: UserBonus | null, labels: BonusLabels): TierCard[] {
  return TIERS.map((t) => tierCard(bonus, labels, t));
}

/** one payout of the collection records */
export interface BonusPayout {
  id?: unknown;
  type?: unknown;
  money?: unknown;
  created_at?: unknown;
  status?: unknown;
}

/** the tier's name; only the numbers 1, 2 and 3 name a tier */
export function payoutTierName(type: unknown, labels: BonusLabels): string {
  const keys = TIERS.find((t) => t.tier === type);
  return keys ? text(labels[keys.name]) : '';
}

export function payoutCollected(status: unknown): boolean {
  return Number(status) > 1;
}
