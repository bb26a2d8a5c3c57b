// The plan's winners ticker. It shows made-up wins from a fixed table; no
// request feeds it.

export const NOTCOIN_IMAGE = '/images/promotions/newplan/notcoin.svg';
export const TONCOIN_IMAGE = '/images/promotions/newplan/toncoin.svg';

type Coin = 'wallet' | 'notcoin' | 'toncoin';

/** Amount and coin of each entry; wallet-coin amounts grow with the country factor. */
const WINS: ReadonlyArray<readonly [number, Coin]> = [
  [10_000, 'wallet'],
  [10, 'notcoin'],
  [20_000, 'wallet'],
  [1_000, 'notcoin'],
  [3_000, 'toncoin'],
  [100, 'notcoin'],
  [200, 'wallet'],
  [300, 'toncoin'],
  [500, 'notcoin'],
  [100_000, 'wallet'],
  [100, 'notcoin'],
  [30_000, 'toncoin'],
  [10_000, 'wallet'],
  [50_000, 'wallet'],
  [50_000, 'wallet'],
  [1_000, 'notcoin'],
  [3_000, 'toncoin'],
  [100_000, 'wallet'],
  [5_000, 'wallet'],
  [30_000, 'wallet'],
  [5_000, 'notcoin'],
  [7_000, 'toncoin'],
  [50_000, 'wallet'],
  [100_000, 'wallet'],
  [20_000, 'wallet'],
  [4_000, 'notcoin'],
  [2_000, 'toncoin'],
  [100_000, 'wallet'],
  [50_000, 'wallet'],
  [50_000, 'wallet'],
];

const RUSSIAN_NAMES = [
  'Алексей',
  'Дмитрий',
  'Сергей',
  'Андрей',
  'Максим',
  'Иван',
  'Артём',
  'Никита',
  'Михаил',
  'Егор',
  'Илья',
  'Кирилл',
  'Роман',
  'Владимир',
  'Павел',
  'Анна',
  'Мария',
  'Елена',
  'Ольга',
  'Наталья',
  'Татьяна',
  'Екатерина',
  'Ирина',
  'Светлана',
  'Юлия',
  'Дарья',
  'Алина',
  'Полина',
  'Ксения',
  'Виктория',
  'Анастасия',
  'Денис',
  'Евгений',
  'Олег',
  'Тимур',
  'Григорий',
  'Вера',
  'Людмила',
  'Софья',
];

const NICKNAMES = [
  'Amber...',
  'Bravo...',
  'Cosmo...',
  'Dingo...',
  'Echoz...',
  'Falcon...',
  'Gusto...',
  'Hazel...',
  'Indigo...',
  'Jumbo...',
  'Koala...',
  'Lucky...',
  'Mango...',
  'Nimbus...',
  'Oscar...',
  'Pluto...',
  'Quartz...',
  'Rocky...',
  'Sunny...',
  'Tango...',
  'Ultra...',
  'Vivid...',
  'Wombat...',
  'Xenon...',
  'Yodel...',
  'Zesty...',
  'Blaze...',
  'Crisp...',
  'Frost...',
  'Pixel...',
];

export const TICKER_LENGTH = 15;

export interface WinnerEntry {
  name: string;
  amount: number;
  image: string;
}

/** 100 for players from Uzbekistan, whose coin is worth a hundredth; 1 elsewhere. */
export function countryFactor(countryCode: string | undefined): number {
  return countryCode === 'uz' ? 100 : 1;
}

/** The 30 entries of the table with their names, in table order. */
export function winnerTable(language: string, factor: number, walletCoinImage: string): WinnerEntry[] {
  const names = language === 'ru-RU' ? RUSSIAN_NAMES : NICKNAMES;
  return WINS.map(([amount, coin], index) => ({
    name: names[index],
    amount: coin === 'wallet' ? amount * factor : amount,
    image: coin === 'wallet' ? walletCoinImage : coin === 'notcoin' ? NOTCOIN_IMAGE : TONCOIN_IMAGE,
  }));
}

/** A Fisher-Yates shuffle of a copy; `random` gives numbers in [0, 1). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...items];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other], copy[index]];
  }
  return copy;
}

/** The ticker's lines: the table shuffled, its first 15 kept. */
export function tickerEntries(
  language: string,
  factor: number,
  walletCoinImage: string,
  random?: () => number,
): WinnerEntry[] {
  return shuffled(winnerTable(language, factor, walletCoinImage), random).slice(0, TICKER_LENGTH);
}
