/*
 * Lets a customer write a new delivery address or change a saved one, then returns to the screen
 * that opened it. The route parameters fill the text state, the region cascade supplies the lists
 * and the chosen kelurahan, and one submit hook sends both to the update or the add call. A
 * successful save empties the form and opens the success dialog, whose callback runs the opener's
 * fetch and goes back. Save errors and region errors share one banner, so each side clears the
 * other's text when it starts anew.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckoutApi } from '../../api/CheckoutApi';
import type { CustomerAddress, Location } from '../../api/types';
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
import { addressSaved, type SavedAddress } from './writeChecks';

export const NO_SUBDISTRICT_TEXT = 'Pilih kelurahan terlebih dahulu';

/** The form's typed fields, under the keys the address list shows them by. */
type AddressText = Pick<SavedAddress, 'name' | 'address' | 'receiver_name' | 'receiver_phonenumber'>;

/**
 * Each entry is spread straight into its input, so its keys must be props that the input takes.
 * `as const` keeps 'phone-pad' a literal type; as a plain string it would not fit a keyboard type.
 */
const TEXT_FIELDS = {
  name: { title: 'Alamat Sebagai', placeholder: 'Contoh: Alamat Rumah, Alamat Kantor' },
  receiver_name: { title: 'Nama Penerima', placeholder: 'Contoh: John Doe' },
  receiver_phonenumber: { title: 'Nomor HP Penerima', placeholder: 'Contoh: 081234567890', keyboardType: 'phone-pad' },
  address: { title: 'Alamat Lengkap', placeholder: 'Contoh: Jl. Merdeka No. 10, RT 01 RW 02' },
} as const;

/** The fields of the address being changed, or empty ones for a new address. */
function textOf(source: CustomerAddress | undefined): AddressText {
  // A null or missing field becomes '', so the inputs hold a string from the first draw. With no
  // source all four are empty, which serves both a new address and the reset after a save.
  return {
    name: source?.name ?? '',
    address: source?.address ?? '',
    receiver_name: source?.receiver_name ?? '',
    receiver_phonenumber: source?.receiver_phonenumber ?? '',
  };
}

/** Add a delivery address, or change one, with the four cascading region pickers. */
export function AddAddressScreen({ navigation, route }: MainScreenProps<'AddAddress'>) {
  const params = route.params ?? {};
  // Anything but a literal true means a new address, and `data` is then ignored even when it was
  // passed.
  const edit = params.edit === true;
  const live = useLiveState();
  const source = edit ? params.data : undefined;
  // Like the texts below, the id is taken from the route at mount; later parameters do not refill
  // the form.
  const [id, setId] = useState(source?.customer_address_id ?? '');
  const [text, setText] = useState<AddressText>(() => textOf(source));
  const fieldProps = <K extends keyof AddressText>(key: K) => ({
    ...TEXT_FIELDS[key],
    value: text[key],
    // The update builds on the current state rather than on the drawn `text`, so changes to two
    // fields before the next draw are both kept.
    onChangeText: (value: string) => setText((current) => ({ ...current, [key]: value })),
  });
  const { name, address, receiver_name: receivername, receiver_phonenumber: receiverphone } = text;
  // One banner: a province load clears a save's text too.
  const clearSaveError = useRef<() => void>(() => {});
  // The cascade needs its callback before `save` exists further down, so the callback goes through
  // a ref that an effect fills in later. Until then it calls the empty function, when there is no
  // save error to clear yet.
  const regions = useRegionCascade(source?.location as Location | null | undefined, () => clearSaveError.current());
  // The kelurahan decides three things: whether the form may be sent, which location id goes out,
  // and which post code the read-only field shows.
  const { kelurahan } = regions;

  // The opener's reload is started before going back, and its result is not awaited. An opener
  // that passed no `fetch` is simply returned to.
  const success = useSuccessDialog(() => {
    params.fetch?.();
    navigation.goBack();
  });

  // The location comes in as the submit argument, while the texts and the id are those of the
  // latest draw. The token is read at the moment of the call, so a session changed while the form
  // was open is respected.
  const save = useSubmit(
    (locationId: SubDistrict['location_id']) =>
      edit
        ? CheckoutApi.updateAddress(id, name, address, locationId, receivername, receiverphone, live().token)
        : CheckoutApi.addAddress(name, address, locationId, receivername, receiverphone, live().token),
    {
      // Without a sub-district the address has no region: the server would get an empty location.
      validate: () => (kelurahan ? null : NO_SUBDISTRICT_TEXT),
      // Saved with its answer lost: the address list shows it.
      verify: () => addressSaved({ id: edit ? id : undefined, ...text, kelurahan: kelurahan?.name }, live().token),
      onSuccess: () => {
        setId('');
        setText(textOf(undefined));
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
        // The banner prefers the save's error and falls back to the region's, so an old region
        // error is cleared first, or it would still show after this attempt.
        regions.clearError();
        // The empty fallback satisfies the type: `validate` refuses a form without a kelurahan, so
        // '' is not meant to reach the server.
        void save.submit(kelurahan?.location_id ?? '');
      }}
      loadingSubmit={regions.loading || save.loadingSubmit}
      successOpen={success.open}
      successText={`Berhasil ${edit ? 'mengubah' : 'menambahkan'} alamat`}
    >
      <View style={styles.block}>
        <TextField {...fieldProps('name')} />
      </View>
      <View style={styles.block}>
        <TextField {...fieldProps('receiver_name')} />
        <TextField {...fieldProps('receiver_phonenumber')} />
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
        <TextArea {...fieldProps('address')} />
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
  /**
   * Set for the top level alone, which has no level above it to wait for: Provinsi can be opened
   * with 0 entries, while Kota with 0 entries is disabled.
   */
  alwaysOpen?: boolean;
}) {
  return (
    <SelectField
      title={level}
      list={list}
      value={value ?? ''}
      onChange={(entry) => {
        // The comparison is by object, not by id: an equal entry from a freshly loaded list counts
        // as a new choice and runs `choose` again.
        if (entry !== value) void choose(entry);
      }}
      placeholder={`Pilih ${level}`}
      withSearch
      searchPlaceholder={`Cari ${level}`}
      disabled={!alwaysOpen && list.length === 0}
    />
  );
}

/**
 * The content has no padding of its own, so the 5-point lines between the blocks reach both edges;
 * `last` removes the one under the final block. Widths are worked out once at load: a device 360
 * wide gives a post code field of 180.
 */
const styles = StyleSheet.create({
  content: { padding: 0, paddingBottom: 0 },
  block: { padding: 15, borderBottomWidth: 5, borderBottomColor: theme.border },
  last: { borderBottomWidth: 0 },
  postal: { width: theme.DEVICE_WIDTH / 2 },
  postalInput: { backgroundColor: theme.grey },
});
