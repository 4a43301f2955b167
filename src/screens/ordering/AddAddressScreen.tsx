import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { ApiResult } from '../../api/ApiResult';
import { AccountApi } from '../../api/AccountApi';
import { CheckoutApi } from '../../api/CheckoutApi';
import type { CityEntry, DistrictEntry, Location, ProvinceEntry, SubDistrictEntry } from '../../api/types';
import { ErrorBanner } from '../../components/ErrorBanner';
import { LoadingModal } from '../../components/LoadingModal';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SelectField, type SelectOption } from '../../components/SelectField';
import { SuccessModal } from '../../components/SuccessModal';
import { TextArea } from '../../components/TextArea';
import { TextButton } from '../../components/TextButton';
import { TextField } from '../../components/TextField';
import { useSubmit } from '../../hooks/useSubmit';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { theme, FONT_BOLD } from '../../theme/theme';
import {
  cityOptions,
  districtOptions,
  findByName,
  provinceOptions,
  subDistrictOptions,
  type RegionOption,
} from './regionEntries';

type Province = RegionOption<ProvinceEntry>;
type City = RegionOption<CityEntry>;
type District = RegionOption<DistrictEntry>;
type SubDistrict = RegionOption<SubDistrictEntry>;

export const NO_SUBDISTRICT_TEXT = 'Pilih kelurahan terlebih dahulu';

/** Add a delivery address, or change one, with the four cascading region pickers. */
export function AddAddressScreen({ navigation, route }: MainScreenProps<'AddAddress'>) {
  const params = route.params ?? {};
  const edit = params.edit === true;
  const live = useLiveState();
  const source = edit ? params.data : undefined;
  const [id, setId] = useState(source?.customer_address_id ?? '');
  const [name, setName] = useState(source?.name ?? '');
  const [receivername, setReceivername] = useState(source?.receiver_name ?? '');
  const [receiverphone, setReceiverphone] = useState(source?.receiver_phonenumber ?? '');
  const [address, setAddress] = useState(source?.address ?? '');
  // Guides the preselection of every level while the screen is open.
  const location = useRef<Location>((source?.location as Location | null | undefined) ?? {});

  const [provincelist, setProvincelist] = useState<Province[]>([]);
  const [citylist, setCitylist] = useState<City[]>([]);
  const [kecamatanlist, setKecamatanlist] = useState<District[]>([]);
  const [kelurahanlist, setKelurahanlist] = useState<SubDistrict[]>([]);
  const [province, setProvince] = useState<Province | undefined>();
  const [city, setCity] = useState<City | undefined>();
  const [kecamatan, setKecamatan] = useState<District | undefined>();
  const [kelurahan, setKelurahan] = useState<SubDistrict | undefined>();
  const [loadingRegion, setLoadingRegion] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [regionError, setRegionError] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The choices as last set, so that a load started by a choice reads the levels above it.
  const chosen = useRef<{ province?: Province; city?: City; kecamatan?: District }>({});
  // One banner: a province load clears a save's text too.
  const clearSaveError = useRef<() => void>(() => {});

  /**
   * Loads the entries of one level under the overlay. Nothing when the screen has gone, when the
   * level above was chosen again meanwhile (that later choice's load owns the overlay), or when
   * the load was refused (its text in the banner).
   */
  const loadLevel = useCallback(
    async <R, T>(
      request: () => Promise<ApiResult<R>>,
      stillChosen: () => boolean,
      failure: string,
      toList: (data: ApiResult<R>['data']) => T[],
    ): Promise<T[] | undefined> => {
      setLoadingRegion(true);
      const result = await request();
      if (!mounted.current || !stillChosen()) return undefined;
      setLoadingRegion(false);
      if (!result.success) {
        setRegionError(failure);
        return undefined;
      }
      return toList(result.data);
    },
    [],
  );

  const chooseKelurahan = useCallback((entry: SubDistrict | undefined) => setKelurahan(entry), []);

  const chooseKecamatan = useCallback(
    async (entry: District | undefined) => {
      chosen.current.kecamatan = entry;
      setKecamatan(entry);
      setKelurahan(undefined);
      setKelurahanlist([]);
      const { province: p, city: c } = chosen.current;
      if (!entry || !p || !c) return;
      const list = await loadLevel(
        () => AccountApi.getKelurahan(p.name, c.name, entry.name, live().token),
        () => chosen.current.kecamatan === entry,
        'Gagal memuat kelurahan',
        subDistrictOptions,
      );
      if (!list) return;
      setKelurahanlist(list);
      chooseKelurahan(findByName(list, location.current.kelurahan));
    },
    [chooseKelurahan, loadLevel, live],
  );

  const chooseCity = useCallback(
    async (entry: City | undefined) => {
      chosen.current.city = entry;
      setCity(entry);
      chosen.current.kecamatan = undefined;
      setKecamatan(undefined);
      setKecamatanlist([]);
      setKelurahan(undefined);
      setKelurahanlist([]);
      const p = chosen.current.province;
      if (!entry || !p) return;
      const list = await loadLevel(
        () => AccountApi.getKecamatan(p.name, entry.name, live().token),
        () => chosen.current.city === entry,
        'Gagal memuat kecamatan',
        districtOptions,
      );
      if (!list) return;
      setKecamatanlist(list);
      const found = findByName(list, location.current.kecamatan);
      if (found) void chooseKecamatan(found);
    },
    [chooseKecamatan, loadLevel, live],
  );

  const chooseProvince = useCallback(
    async (entry: Province | undefined) => {
      chosen.current = { province: entry };
      setProvince(entry);
      setCity(undefined);
      setCitylist([]);
      setKecamatan(undefined);
      setKecamatanlist([]);
      setKelurahan(undefined);
      setKelurahanlist([]);
      if (!entry) return;
      const list = await loadLevel(
        () => AccountApi.getCity(entry.name, live().token),
        () => chosen.current.province === entry,
        'Gagal memuat kota',
        cityOptions,
      );
      if (!list) return;
      setCitylist(list);
      const found = findByName(list, location.current.kabupaten);
      if (found) void chooseCity(found);
    },
    [chooseCity, loadLevel, live],
  );

  const fetchData = useCallback(async () => {
    setLoadingRegion(true);
    setRegionError('');
    clearSaveError.current();
    const result = await AccountApi.getProvince(live().token);
    if (!mounted.current) return;
    setLoadingRegion(false);
    if (!result.success) {
      setRegionError(result.message ?? '');
      return;
    }
    const list = provinceOptions(result.data);
    setProvincelist(list);
    const found = findByName(list, location.current.provinsi);
    if (found) void chooseProvince(found);
  }, [chooseProvince, live]);

  useEffect(() => {
    // The first load of the province list: its overlay shows at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void fetchData();
  }, [fetchData]);

  const success = useSuccessDialog(() => {
    params.fetch?.();
    navigation.goBack();
  });

  const save = useSubmit(
    (locationId: SubDistrict['location_id']) =>
      edit
        ? CheckoutApi.updateAddress(id, name, address, locationId, receivername, receiverphone, live().token)
        : CheckoutApi.addAddress(name, address, locationId, receivername, receiverphone, live().token),
    {
      // Without a sub-district the address has no region: the server would get an empty location.
      validate: () => (kelurahan ? null : NO_SUBDISTRICT_TEXT),
      onSuccess: () => {
        setId('');
        setName('');
        setReceivername('');
        setReceiverphone('');
        setAddress('');
        location.current = {};
        success.show();
      },
    },
  );

  const setSaveError = save.setError;
  useEffect(() => {
    clearSaveError.current = () => setSaveError('');
  }, [setSaveError]);

  const refresh = async () => {
    setRefreshing(true);
    await fetchData();
    if (mounted.current) setRefreshing(false);
  };

  return (
    <View style={styles.container}>
      <ScreenHeader navigation={navigation} label={edit ? 'Ubah Alamat' : 'Tambah Alamat'} />
      <ErrorBanner error={save.error || regionError} />
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView
          style={styles.body}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
        >
          <View style={styles.block}>
            <TextField
              title="Alamat Sebagai"
              placeholder="Contoh: Alamat Rumah, Alamat Kantor"
              value={name}
              onChangeText={setName}
            />
          </View>
          <View style={styles.block}>
            <TextField
              title="Nama Penerima"
              placeholder="Contoh: John Doe"
              value={receivername}
              onChangeText={setReceivername}
            />
            <TextField
              title="Nomor HP Penerima"
              placeholder="Contoh: 081234567890"
              value={receiverphone}
              onChangeText={setReceiverphone}
              keyboardType="phone-pad"
            />
          </View>
          <View style={[styles.block, styles.last]}>
            <RegionField level="Provinsi" list={provincelist} value={province} choose={chooseProvince} alwaysOpen />
            <RegionField level="Kota" list={citylist} value={city} choose={chooseCity} />
            <RegionField level="Kecamatan" list={kecamatanlist} value={kecamatan} choose={chooseKecamatan} />
            <RegionField level="Kelurahan" list={kelurahanlist} value={kelurahan} choose={chooseKelurahan} />
            <TextField
              title="Kode Pos"
              placeholder="Kode Pos"
              value={kelurahan?.kodepos !== undefined ? String(kelurahan.kodepos) : ''}
              editable={false}
              wrapperStyle={styles.postal}
              style={styles.postalInput}
            />
            <TextArea
              title="Alamat Lengkap"
              placeholder="Contoh: Jl. Merdeka No. 10, RT 01 RW 02"
              value={address}
              onChangeText={setAddress}
            />
          </View>
        </ScrollView>
        <TextButton
          text="Simpan"
          bottom
          onPress={() => {
            setRegionError('');
            void save.submit(kelurahan?.location_id ?? '');
          }}
          style={styles.button}
          textStyle={styles.buttonText}
        />
      </KeyboardAvoidingView>
      <LoadingModal open={loadingRegion || save.loadingSubmit} />
      <SuccessModal open={success.open} text={`Berhasil ${edit ? 'mengubah' : 'menambahkan'} alamat`} />
    </View>
  );
}

/**
 * One level of the region pickers: picking the entry already chosen asks nothing again, and a
 * level below one not yet chosen has no entries and stays shut.
 */
function RegionField<T extends SelectOption>({
  level,
  list,
  value,
  choose,
  alwaysOpen = false,
}: {
  level: string;
  list: readonly T[];
  value: T | undefined;
  choose: (entry: T) => unknown;
  alwaysOpen?: boolean;
}) {
  return (
    <SelectField
      title={level}
      list={list}
      value={value ?? ''}
      onChange={(entry) => {
        if (entry !== value) void choose(entry);
      }}
      placeholder={`Pilih ${level}`}
      withSearch
      searchPlaceholder={`Cari ${level}`}
      disabled={!alwaysOpen && list.length === 0}
    />
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: theme.white },
  body: { flex: 1 },
  block: { padding: 15, borderBottomWidth: 5, borderBottomColor: theme.border },
  last: { borderBottomWidth: 0 },
  postal: { width: theme.DEVICE_WIDTH / 2 },
  postalInput: { backgroundColor: theme.grey },
  button: { backgroundColor: theme.orange, borderRadius: 0, paddingVertical: 14 },
  buttonText: { color: theme.white, textAlign: 'center', fontSize: theme.FONT_SIZE, fontFamily: FONT_BOLD },
});
