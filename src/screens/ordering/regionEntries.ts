import type { CityEntry, DistrictEntry, ProvinceEntry, SubDistrictEntry } from '../../api/types';

/** A region row with the three keys the pickers read: `id`, `name` and `label`, all the row's name. */
export type RegionOption<T> = T & { id: string; name: string; label: string };

function withKeys<T extends Record<string, unknown>>(
  rows: readonly T[] | undefined | null,
  key: keyof T,
): RegionOption<T>[] {
  return (Array.isArray(rows) ? rows : []).map((row) => {
    const name = String(row?.[key] ?? '');
    return { ...row, id: name, name, label: name };
  });
}

export const provinceOptions = (rows: ProvinceEntry[] | undefined) => withKeys(rows, 'provinsi');
export const cityOptions = (rows: CityEntry[] | undefined) => withKeys(rows, 'kabupaten');
export const districtOptions = (rows: DistrictEntry[] | undefined) => withKeys(rows, 'kecamatan');
export const subDistrictOptions = (rows: SubDistrictEntry[] | undefined) => withKeys(rows, 'kelurahan');

/** The entry whose name is exactly `name`, or undefined. */
export function findByName<T extends { name: string }>(list: readonly T[], name: unknown): T | undefined {
  if (typeof name !== 'string' || !name) return undefined;
  return list.find((entry) => entry.name === name);
}
