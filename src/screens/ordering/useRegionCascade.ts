import { useCallback, useRef, useState } from 'react';

import type { ApiResult } from '../../api/ApiResult';
import { AccountApi } from '../../api/AccountApi';
import type { CityEntry, DistrictEntry, Location, ProvinceEntry, SubDistrictEntry } from '../../api/types';
import { useLoader } from '../../hooks/useLoader';
import { useLiveState } from '../../session/SessionContext';
import {
  cityOptions,
  districtOptions,
  findByName,
  provinceOptions,
  subDistrictOptions,
  type RegionOption,
} from './regionEntries';

export type Province = RegionOption<ProvinceEntry>;
export type City = RegionOption<CityEntry>;
export type District = RegionOption<DistrictEntry>;
export type SubDistrict = RegionOption<SubDistrictEntry>;

export const CITY_FAILED_TEXT = 'Gagal memuat kota';
export const DISTRICT_FAILED_TEXT = 'Gagal memuat kecamatan';
export const SUBDISTRICT_FAILED_TEXT = 'Gagal memuat kelurahan';

/** The rows of one level as picker entries, or the refusal as it came. */
async function asOptions<R, T>(request: Promise<ApiResult<R>>, toList: (data: R | undefined) => T[]) {
  const result = await request;
  return result.success ? { ...result, data: toList(result.data) } : { ...result, data: undefined };
}

export interface RegionCascade {
  provincelist: Province[];
  citylist: City[];
  kecamatanlist: District[];
  kelurahanlist: SubDistrict[];
  province?: Province;
  city?: City;
  kecamatan?: District;
  kelurahan?: SubDistrict;
  chooseProvince: (entry: Province | undefined) => void;
  chooseCity: (entry: City | undefined) => void;
  chooseKecamatan: (entry: District | undefined) => void;
  chooseKelurahan: (entry: SubDistrict | undefined) => void;
  /** A region list is loading, or the province list is refreshing: the blocking overlay. */
  loading: boolean;
  refreshing: boolean;
  /** The banner's text of the last failed list; a province load clears it. */
  error: string;
  clearError: () => void;
  /** Loads the province list again under the pull-to-refresh indicator. */
  refresh: () => Promise<unknown>;
  /** The stored regions guide no further preselection (after a save). */
  forgetLocation: () => void;
}

/**
 * The four region pickers of an address: each level's list is loaded for the entry chosen above
 * it, and only the answer for the entry chosen now is taken. A new choice empties the levels below
 * it at once. Where the address being changed names a region at a level, that entry is chosen as
 * soon as its list arrives, which loads the next level in turn.
 */
export function useRegionCascade(stored: Location | null | undefined, onProvinceLoad?: () => void): RegionCascade {
  const live = useLiveState();
  const location = useRef<Location>(stored ?? {});
  const [province, setProvince] = useState<Province>();
  const [city, setCity] = useState<City>();
  const [kecamatan, setKecamatan] = useState<District>();
  const [kelurahan, setKelurahan] = useState<SubDistrict>();
  const [error, setError] = useState('');

  const chooseProvince = useCallback((entry: Province | undefined) => {
    setProvince(entry);
    setCity(undefined);
    setKecamatan(undefined);
    setKelurahan(undefined);
  }, []);
  const chooseCity = useCallback((entry: City | undefined) => {
    setCity(entry);
    setKecamatan(undefined);
    setKelurahan(undefined);
  }, []);
  const chooseKecamatan = useCallback((entry: District | undefined) => {
    setKecamatan(entry);
    setKelurahan(undefined);
  }, []);

  const provinces = useLoader<Province[]>(
    () => {
      setError('');
      onProvinceLoad?.();
      return asOptions(AccountApi.getProvince(live().token), provinceOptions);
    },
    {
      onSuccess: ({ data }) => {
        const found = findByName(data ?? [], location.current.provinsi);
        if (found) chooseProvince(found);
      },
      onFailure: (result) => setError(result.message ?? ''),
    },
  );

  const cities = useLoader<City[], Province | undefined>(
    (p) => asOptions(AccountApi.getCity(p?.name ?? '', live().token), cityOptions),
    {
      key: province,
      enabled: !!province,
      clearOnKey: true,
      onSuccess: ({ data }) => {
        const found = findByName(data ?? [], location.current.kabupaten);
        if (found) chooseCity(found);
      },
      onFailure: () => setError(CITY_FAILED_TEXT),
    },
  );

  const districts = useLoader<District[], City | undefined>(
    (c) => asOptions(AccountApi.getKecamatan(province?.name ?? '', c?.name ?? '', live().token), districtOptions),
    {
      key: city,
      enabled: !!province && !!city,
      clearOnKey: true,
      onSuccess: ({ data }) => {
        const found = findByName(data ?? [], location.current.kecamatan);
        if (found) chooseKecamatan(found);
      },
      onFailure: () => setError(DISTRICT_FAILED_TEXT),
    },
  );

  const subDistricts = useLoader<SubDistrict[], District | undefined>(
    (k) =>
      asOptions(
        AccountApi.getKelurahan(province?.name ?? '', city?.name ?? '', k?.name ?? '', live().token),
        subDistrictOptions,
      ),
    {
      key: kecamatan,
      enabled: !!province && !!city && !!kecamatan,
      clearOnKey: true,
      onSuccess: ({ data }) => {
        const found = findByName(data ?? [], location.current.kelurahan);
        if (found) setKelurahan(found);
      },
      onFailure: () => setError(SUBDISTRICT_FAILED_TEXT),
    },
  );

  const listOf = <T>(data: T[] | undefined, shown: boolean): T[] => (shown && Array.isArray(data) ? data : []);

  return {
    provincelist: listOf(provinces.data, true),
    citylist: listOf(cities.data, !!province),
    kecamatanlist: listOf(districts.data, !!city),
    kelurahanlist: listOf(subDistricts.data, !!kecamatan),
    province,
    city,
    kecamatan,
    kelurahan,
    chooseProvince,
    chooseCity,
    chooseKecamatan,
    chooseKelurahan: setKelurahan,
    loading: provinces.loading || provinces.refreshing || cities.loading || districts.loading || subDistricts.loading,
    refreshing: provinces.refreshing,
    error,
    clearError: useCallback(() => setError(''), []),
    refresh: provinces.refresh,
    forgetLocation: useCallback(() => {
      location.current = {};
    }, []),
  };
}
