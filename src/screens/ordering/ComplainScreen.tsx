/*
 * Collects pictures, a reason and a text for a received order and sends them as a return request.
 * The reasons are loaded on their own, so a failed load leaves the rest of the form usable with
 * "Lainnya". Submitting goes through one hook that validates, sends, and checks the order itself
 * when the answer was lost; success opens a dialog, and its end goes back and refreshes the
 * previous screen. Session data is read through a function at the moment of each request instead
 * of being held from a render.
 */
import Feather from '../../icons/Feather';
import Ionicons from '../../icons/Ionicons';
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { TransactionApi } from '../../api/TransactionApi';
import type { ReturnTemplate } from '../../api/types';
import { CachedImage } from '../../components/CachedImage';
import { FormScreen } from '../../components/FormScreen';
import { LoadView } from '../../components/LoadView';
import { RadioMark } from '../../components/RadioMark';
import { Text } from '../../components/Text';
import { TextArea } from '../../components/TextArea';
import { Touchable } from '../../components/Touchable';
import { useLoader } from '../../hooks/useLoader';
import { useSubmit } from '../../hooks/useSubmit';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import type { MainScreenProps } from '../../navigation/types';
import { options, showImagePicker } from '../../platform/imagePicker';
import { checkCameraPermissions } from '../../platform/permissions';
import { useLiveState } from '../../session/SessionContext';
import { theme, FONT_BOLD } from '../../theme/theme';
import { orderReturned } from './writeChecks';

export const NO_PICTURE_TEXT = 'Mohon pilih gambar produk yang berkendala';
export const NO_REASON_TEXT = 'Mohon pilih kendala / keluhan';
export const NO_TEXT_TEXT = 'Mohon isi kendala / keluhan';
export const COMPLAINT_SENT_TEXT = 'Berhasil melaporkan kendala';

/**
 * The literal type lets TypeScript tell this choice apart from a loaded template after a
 * comparison with it, so template_id is reachable only where one exists.
 */
const OTHER = 'Lainnya' as const;
type Reason = ReturnTemplate | typeof OTHER | undefined;

/** A complaint about a received order: pictures, a reason, and the text under "Lainnya". */
export function ComplainScreen({ navigation, route }: MainScreenProps<'Complain'>) {
  const live = useLiveState();
  // One entry per picture slot, each with a key of its own, so a removed slot takes its picture with it.
  const [image, setImage] = useState<{ key: number; uri: string }[]>([{ key: 0, uri: '' }]);
  const reasons = useLoader<ReturnTemplate[]>(() => TransactionApi.getReturnTemplate(live().token));
  // Before the load ends, or when it yields something other than an array, the list is empty and
  // "Lainnya" is the only reason drawn.
  const templatelist = Array.isArray(reasons.data) ? reasons.data : [];
  // Undefined means nothing has been chosen yet, which the validation reports; it is distinct from
  // "Lainnya", which is a choice.
  const [template, setTemplate] = useState<Reason>();
  const [text, setText] = useState('');
  // Starts at 1 because the first slot already uses 0. The counter never goes down: add a slot
  // (1), remove it, add again, and the new one gets 2, so React does not confuse it with the
  // removed one.
  const nextKey = useRef(1);

  // Runs once the dialog is over. The refresh function is optional, so the screen also works when
  // opened without it.
  const success = useSuccessDialog(() => {
    navigation.goBack();
    route.params?.fetchData?.();
  });

  const send = useSubmit(
    (pictures: string[], templateId: ReturnTemplate['template_id']) =>
      TransactionApi.createReturn(route.params?.id ?? '', text, pictures, templateId, live().token),
    {
      // Receives the same arguments as the send call, so the pictures here are already without
      // empty slots. The order decides which message comes first when several things are missing.
      // Text is required only with "Lainnya"; a listed reason may be sent with an empty text. Null
      // means the complaint may go out.
      validate: (pictures) => {
        if (pictures.length === 0) return NO_PICTURE_TEXT;
        if (!template) return NO_REASON_TEXT;
        if (template === OTHER && text === '') return NO_TEXT_TEXT;
        return null;
      },
      // Recorded with its answer lost: the order's return shows it.
      verify: () => orderReturned(route.params?.id ?? '', live().token),
      onSuccess: () => success.show(),
    },
  );

  // Permission is asked for at every press, and anything but true ends the attempt without opening
  // the picker. A cancel or an answer without a uri leaves the slot as it was, including a picture
  // chosen earlier.
  const pick = async (index: number) => {
    if ((await checkCameraPermissions()) !== true) return;
    const answer = await showImagePicker(options);
    if (answer.didCancel || !answer.uri) return;
    const uri = answer.uri;
    // The updater form works on the list as it is now, since slots may have been added or filled
    // while the picker was open. The entry keeps its key, so the slot is updated in place.
    setImage((list) => list.map((entry, i) => (i === index ? { ...entry, uri } : entry)));
  };

  const removeSlot = (index: number) => setImage((list) => list.filter((_, i) => i !== index));

  const addSlot = () => {
    // Taken before the state update, because React may run an updater twice in development and the
    // counter would then skip a number.
    const key = nextKey.current++;
    setImage((list) => [...list, { key, uri: '' }]);
  };

  // A quarter of the device width for each square, so a width of 360 gives slots of 90.
  const side = theme.DEVICE_WIDTH / 4;
  // Ids may be numbers or strings, so both sides are compared as text. With "Lainnya" or no choice
  // this is undefined and no listed row is marked.
  const chosenId = template && template !== OTHER ? String(template.template_id) : undefined;

  return (
    <FormScreen
      navigation={navigation}
      label="Komplain Produk"
      error={send.error}
      contentStyle={styles.content}
      footer={
        <Text style={styles.terms}>
          Dengan menekan tombol kirim, saya bersedia menyetujui syarat dan ketentuan yang berlaku
        </Text>
      }
      buttonText="Kirim"
      onSubmit={() =>
        void send.submit(
          image.map((entry) => entry.uri).filter((uri) => uri !== ''),
          template && template !== OTHER ? template.template_id : '',
        )
      }
      loadingSubmit={send.loadingSubmit}
      successOpen={success.open}
      successText={COMPLAINT_SENT_TEXT}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.slots}>
        {image.map(({ key, uri }, index) => (
          <View key={key} style={[styles.slot, { width: side, height: side }]}>
            <Touchable
              accessibilityRole="button"
              accessibilityLabel={`Gambar ${index + 1}`}
              style={styles.slotPress}
              onPress={() => void pick(index)}
            >
              {uri ? (
                <CachedImage source={uri} width={side} height={side} />
              ) : (
                <Feather name="camera" size={28} color={theme.placeholder} />
              )}
            </Touchable>
            {image.length >= 2 ? (
              <Touchable
                accessibilityRole="button"
                accessibilityLabel={`Hapus gambar ${index + 1}`}
                style={styles.cross}
                onPress={() => removeSlot(index)}
              >
                <Ionicons name="close-circle" size={20} color={theme.red} />
              </Touchable>
            ) : null}
          </View>
        ))}
        <Touchable
          accessibilityRole="button"
          accessibilityLabel="Tambah gambar"
          style={[styles.slot, styles.slotPress, { width: side, height: side }]}
          onPress={addSlot}
        >
          <Feather name="plus" size={28} color={theme.placeholder} />
        </Touchable>
      </ScrollView>
      <Text style={styles.title}>Kendala / Keluhan</Text>
      <LoadView
        loading={reasons.loading}
        spinnerMargin={10}
        errordata={reasons.errordata}
        onRetry={() => void reasons.reload()}
        failedStyle={styles.failedRow}
      />
      {templatelist.map((row) => {
        // Comparing ids rather than objects keeps the choice marked after a reload has replaced
        // the row objects.
        const selected = chosenId !== undefined && chosenId === String(row.template_id);
        return (
          <Touchable
            key={String(row.template_id)}
            style={styles.reason}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => setTemplate(row)}
          >
            <RadioMark selected={selected} />
            <Text style={styles.reasonText}>{row.content}</Text>
          </Touchable>
        );
      })}
      <Touchable
        style={styles.reason}
        accessibilityRole="radio"
        accessibilityState={{ selected: template === OTHER }}
        onPress={() => setTemplate(OTHER)}
      >
        <RadioMark selected={template === OTHER} />
        <Text style={styles.reasonText}>Lainnya</Text>
      </Touchable>
      <TextArea
        placeholder="Contoh: Barang tidak sesuai dengan pemesanan"
        value={text}
        onChangeText={setText}
        height={100}
      />
    </FormScreen>
  );
}

/**
 * The slot clips its content, so a picture follows the rounded corners, and the cross is
 * positioned over the picture without taking space from it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 15 },
  slots: { gap: 10, paddingBottom: 10 },
  slot: { borderWidth: 1, borderColor: theme.border, borderRadius: 5, overflow: 'hidden' },
  slotPress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cross: { position: 'absolute', top: 2, right: 2 },
  title: { fontFamily: FONT_BOLD, fontSize: theme.FONT_SIZE, marginVertical: 10 },
  // A row in the page, as tall as its content (the failure view fills its box elsewhere).
  failedRow: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', paddingVertical: 10 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  reasonText: { marginLeft: 10, flex: 1, fontSize: theme.FONT_SIZE_SMALL },
  terms: { textAlign: 'center', fontSize: theme.FONT_SIZE_SMALLER, paddingHorizontal: 20, paddingVertical: 8 },
});
