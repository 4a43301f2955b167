/*
 * Lets a signed-in customer change the name, picture, birth date and gender. The fields start from
 * the session's customer and live in local state until the save sends them through
 * AccountApi.editProfile. After an accepted save the profile is read back with the same token and
 * handed to context.login, so the session takes over the server's values. The success dialog is
 * given the callback that goes back to the previous screen.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { AccountApi } from '../../api/AccountApi';
import type { Customer } from '../../api/types';
import { useLiveState } from '../../session/SessionContext';
import { useSubmit } from '../../hooks/useSubmit';
import { useSuccessDialog } from '../../hooks/useSuccessDialog';
import { withContext, type WithContextProps } from '../../session/withContext';
import type { MainScreenProps } from '../../navigation/types';
import { CachedImage } from '../../components/CachedImage';
import { FormScreen } from '../../components/FormScreen';
import { SelectField } from '../../components/SelectField';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { Touchable } from '../../components/Touchable';
import { dummypic } from '../../config';
import { options, showImagePicker } from '../../platform/imagePicker';
import { theme } from '../../theme/theme';
import { BirthDateField } from './BirthDateField';
import { submitProps } from './formProps';

export interface GenderOption {
  id: number;
  name: string;
  value: string;
}

/**
 * `value` is what editProfile receives and what the customer's stored gender is compared with. It
 * can differ from `name`: the second entry shows 'Pria' but stands for 'Laki-laki'. If a value
 * changes here, customers stored with the former one open with no gender chosen.
 */
export const genderlist: readonly GenderOption[] = [
  { id: 1, name: 'Wanita', value: 'Wanita' },
  { id: 2, name: 'Pria', value: 'Laki-laki' },
];

export const PROFILE_SUCCESS_TEXT = 'Berhasil edit profil';
/**
 * Computed once, when the module loads. Half of it is used as the radius, which makes the picture
 * a circle: a width of 400 gives a size of 80 and a radius of 40.
 */
const AVATAR_SIZE = theme.DEVICE_WIDTH * 0.2;

/**
 * Null, undefined and every other non-string become '', so a customer with missing fields still
 * gives the inputs a string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

type Props = MainScreenProps<'EditProfile'> & WithContextProps;

function EditProfileScreenView({ navigation, context }: Props) {
  const live = useLiveState();
  // The form is filled once, from the customer as the screen opens.
  const [initial] = useState<Partial<Customer>>(() => context.state.customer ?? {});
  const [fullname, setFullname] = useState(() => text(initial.name));
  const [birthdate, setBirthdate] = useState(() => text(initial.birthdate));
  const [avatar, setAvatar] = useState(() => text(initial.avatar));
  // Needs an exact match on `value`: 'Laki-laki' finds the entry with id 2, while 'Pria' or an
  // unknown gender leaves null.
  const [gender, setGender] = useState<GenderOption | null>(
    () => genderlist.find((option) => option.value === initial.gender) ?? null,
  );
  // Decided as the screen opens and not changed by picking a date. A customer without a birth date
  // can therefore correct the choice until leaving the screen, while one who already had a date
  // finds the field disabled.
  const [cantChangeDate] = useState(() => text(initial.birthdate) !== '');
  const success = useSuccessDialog(() => navigation.goBack());

  const pickPicture = async () => {
    const answer = await showImagePicker(options);
    // A cancel or a failed pick keeps the picture as it is.
    if (answer.didCancel || !answer.uri) return;
    setAvatar(answer.uri);
  };

  // The overlay stays over the save and the profile's reload.
  const save = useSubmit(
    async () => {
      const token = live().token;
      // Only a newly picked picture is sent.
      const avatarArgument = avatar === text(live().customer?.avatar) ? '' : avatar;
      const result = await AccountApi.editProfile(fullname, avatarArgument, birthdate, gender?.value ?? '', token);
      if (!result.success) return result;
      const profile = await AccountApi.getProfile(token);
      // A failed reload does not turn the save into a failure: the session is left alone and the
      // answer of editProfile is still returned below. The truthiness check matters because typeof
      // null is 'object' as well.
      if (profile.success && profile.data && typeof profile.data === 'object') {
        // The server holds the profile already: a failure to keep it on the device must not hold
        // the screen behind its overlay.
        context.login?.(profile.data, token).catch((failure: unknown) => {
          console.warn('login_data could not be written', failure);
        });
      }
      return result;
    },
    { onSuccess: () => success.show() },
  );

  return (
    <FormScreen
      navigation={navigation}
      label="Edit Akun"
      buttonText="Ubah Profil"
      {...submitProps(save, success, PROFILE_SUCCESS_TEXT)}
    >
      <CachedImage
        testID="profile-avatar"
        source={avatar || dummypic}
        width={AVATAR_SIZE}
        height={AVATAR_SIZE}
        radius={AVATAR_SIZE / 2}
        style={styles.avatar}
      />
      <Touchable style={styles.changePhoto} onPress={() => void pickPicture()} accessibilityRole="button">
        <Text style={styles.changePhotoText}>Ubah Foto</Text>
      </Touchable>
      <TextField title="Nama Lengkap" placeholder="Contoh: John Doe" value={fullname} onChangeText={setFullname} />
      <BirthDateField value={birthdate} onChange={setBirthdate} disabled={cantChangeDate} />
      <SelectField
        title="Jenis Kelamin"
        placeholder="Pilih Jenis Kelamin"
        list={genderlist}
        value={gender}
        onChange={setGender}
      />
    </FormScreen>
  );
}

export const EditProfileScreen = withContext(EditProfileScreenView);

const styles = StyleSheet.create({
  avatar: { alignSelf: 'center', marginTop: 10 },
  changePhoto: { alignSelf: 'center', marginVertical: 10 },
  changePhotoText: { textDecorationLine: 'underline', fontSize: theme.FONT_SIZE_SMALL },
});
