import child from '../../content/readings/child.json';
import home from '../../content/readings/home.json';
import name from '../../content/readings/name.json';
import phone from '../../content/readings/phone.json';
import vehicle from '../../content/readings/vehicle.json';

interface Pair<T> {
  km: T;
  en: T;
}

/** A Khmer table and its English twin, each built on first use and then kept. */
function tables<T>(records: Pair<T>[]) {
  let km: readonly T[] | undefined;
  let en: readonly T[] | undefined;
  return {
    get data(): readonly T[] {
      return (km ??= Object.freeze(records.map((r) => r.km)));
    },
    get data_en(): readonly T[] {
      return (en ??= Object.freeze(records.map((r) => r.en)));
    },
  };
}

export type ReadingTable = { readonly data: readonly string[]; readonly data_en: readonly string[] };

export const PhoneNumberData: ReadingTable = tables<string>(phone);
export const HomeNumberData: ReadingTable = tables<string>(home);
export const VehicleNumberData: ReadingTable = tables<string>(vehicle);
export const BabyBirthdayData: ReadingTable = tables<string>(child);

const names = tables<string[]>(name);

/** The name portraits: five section titles, and nine chapters of five texts. */
export const NameData = {
  title: Object.freeze(['លក្ខណៈ', 'បុគ្គលភាព', 'ស្នេហា និងអាពាហ៍ពិពាហ៍', 'ការងារ និងទំនោរចិត្ត', 'លុយកាក់']),
  title_en: Object.freeze(['Characteristic', 'Personality', 'Love', 'Work and Heart', 'Money']),
  get data(): readonly (readonly string[])[] {
    return names.data;
  },
  get data_en(): readonly (readonly string[])[] {
    return names.data_en;
  },
};
