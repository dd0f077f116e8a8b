import { stringOf } from '../../theme/localizations';

/** One tag of the more filter: what it shows and the code it sends. */
export interface TagEntry<C extends number | string = number> {
  readonly label: string;
  readonly code: C;
}

const entry = <C extends number | string>(label: string, code: C): TagEntry<C> => ({ label, code });

/** The rent type whose room sizes and bedroom counts differ: a room in a shared flat. */
export const SHARED_RENT = 2;

export const specialEntries = (): TagEntry[] => [
  entry(stringOf('near_the_subway'), 1012),
  entry(stringOf('independent_guard'), 1018),
  entry(stringOf('hardcover'), 1011),
  entry(stringOf('wave_window'), 1019),
  entry(stringOf('the_bag_in'), 1023),
  entry(stringOf('at_any_time_to_see'), 1025),
  entry(stringOf('pay_one_by_one'), 1024),
  entry(stringOf('intelligent_door_lock'), 1016),
];

export const houseStatusEntries = (): TagEntry[] => [entry(stringOf('fast_sign'), 1), entry(stringOf('pre_sign'), 2)];

export const rentTermEntries = (): TagEntry[] => [
  entry(stringOf('monthly_rent'), 1),
  entry(stringOf('annual_rent'), 2),
  entry(stringOf('rent_from_one_month'), 3),
  entry(`1~3${stringOf('months')}`, 4),
  entry(`4~6${stringOf('months')}`, 5),
];

// The codes are the server's; south is 3 and west 2.
export const orientationEntries = (): TagEntry[] => [
  entry(stringOf('east'), 1),
  entry(stringOf('south'), 3),
  entry(stringOf('west'), 2),
  entry(stringOf('north'), 4),
  entry(stringOf('north_and_south'), 10),
];

export const moveInEntries = (): TagEntry[] => [
  entry(stringOf('stay_in_at_anytime'), 1),
  entry(`7${stringOf('within_days')}`, 2),
  entry(`15${stringOf('within_days')}`, 3),
  entry(`30${stringOf('within_days')}`, 4),
  entry(`30${stringOf('days_later')}`, 5),
];

export const floorEntries = (): TagEntry[] => [
  entry(`1~5${stringOf('floors')}`, 1),
  entry(`6~9${stringOf('floors')}`, 2),
  entry(`10${stringOf('floors')}+`, 3),
];

/** Bedroom counts for a rent type; "5居+" is sent as 19. */
export function bedRoomEntries(bizType: number): TagEntry[] {
  const shared = [entry('2居', 2), entry('3居', 3), entry('4居', 4), entry('5居+', 19)];
  return bizType === SHARED_RENT ? shared : [entry('1居', 1), ...shared];
}

/** Size ranges for a rent type, sent as "min-max" texts; none while the rent type is open. */
export function areaEntries(bizType: number): TagEntry<string>[] {
  if (bizType === 0) return [];
  if (bizType === SHARED_RENT) {
    return [
      entry('≤5m²', 'null-5'),
      entry('5~10m²', '5-10'),
      entry('10~15m²', '10-15'),
      entry('15~20m²', '15-20'),
      entry('20-25m²', '20-25'),
      entry('≥25m²', '25-null'),
    ];
  }
  return [
    entry('≤40m²', 'null-40'),
    entry('40~60m²', '40-60'),
    entry('60~80m²', '60-80'),
    entry('80~100m²', '80-100'),
    entry('100-120m²', '100-120'),
    entry('≥120m²', '120-null'),
  ];
}
