import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckoutApi } from '../../api/CheckoutApi';
import type { Location } from '../../api/types';
import { FormScreen } from '../../components/FormScreen';
import { SelectField, type SelectOption } from '../../components/SelectField';
import { TextArea } from '../../components/TextArea';
import { TextField } from '../../components/TextField';
import { useSubmit } from '../../hooks/useSubmit';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import type { MainScreenProps } from '../../navigation/types';
import { useLiveState } from '../../session/SessionContext';
import { theme } from '../../theme/theme';
import { useRegionCascade, type SubDistrict } from './useRegionCascade';
import { addressSaved } from './writeChecks';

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
  // One banner: a province load clears a save's text too.
  const clearSaveError = useRef<() => void>(() => {});
  const regions = useRegionCascade(source?.location as Location | null | undefined, () => clearSaveError.current());
  const { kelurahan } = regions;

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
      // Saved with its answer lost: the address list shows it.
      verify: () =>
        addressSaved(
          {
            id: edit ? id : undefined,
            name,
            address,
            receiver_name: receivername,
            receiver_phonenumber: receiverphone,
            kelurahan: kelurahan?.name,
          },
          live().token,
        ),
      onSuccess: () => {
        setId('');
        setName('');
        setReceivername('');
        setReceiverphone('');
        setAddress('');
        regions.forgetLocation();
        success.show();
      },
    },
  );

  const setSaveError = save.setError;
  useEffect(() => {
    clearSaveError.current = () => setSaveError('');
  }, [setSaveError]);

  return (
    <FormScreen
      navigation={navigation}
      label={edit ? 'Ubah Alamat' : 'Tambah Alamat'}
      error={save.error || regions.error}
      contentStyle={styles.content}
      refreshing={regions.refreshing}
      onRefresh={() => void regions.refresh()}
      buttonText="Simpan"
      onSubmit={() => {
        regions.clearError();
        void save.submit(kelurahan?.location_id ?? '');
      }}
      loadingSubmit={regions.loading || save.loadingSubmit}
      successOpen={success.open}
      successText={`Berhasil ${edit ? 'mengubah' : 'menambahkan'} alamat`}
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
        <RegionField
          level="Provinsi"
          list={regions.provincelist}
          value={regions.province}
          choose={regions.chooseProvince}
          alwaysOpen
        />
        <RegionField level="Kota" list={regions.citylist} value={regions.city} choose={regions.chooseCity} />
        <RegionField
          level="Kecamatan"
          list={regions.kecamatanlist}
          value={regions.kecamatan}
          choose={regions.chooseKecamatan}
        />
        <RegionField
          level="Kelurahan"
          list={regions.kelurahanlist}
          value={kelurahan}
          choose={regions.chooseKelurahan}
        />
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
    </FormScreen>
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
  content: { padding: 0, paddingBottom: 0 },
  block: { padding: 15, borderBottomWidth: 5, borderBottomColor: theme.border },
  last: { borderBottomWidth: 0 },
  postal: { width: theme.DEVICE_WIDTH / 2 },
  postalInput: { backgroundColor: theme.grey },
});
