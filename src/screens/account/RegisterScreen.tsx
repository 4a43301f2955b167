import { Checkbox } from 'expo-checkbox';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthApi } from '../../api/AuthApi';
import type { ApiResult } from '../../api/ApiResult';
import type { LoginResult } from '../../api/types';
import { useSubmit } from '../../hooks/useSubmit';
import { useLiveState } from '../../session/SessionContext';
import { withContext, type WithContextProps } from '../../session/withContext';
import type { MainScreenProps } from '../../navigation/types';
import { FormScreen } from '../../components/FormScreen';
import { PasswordField } from '../../components/PasswordField';
import { Text } from '../../components/Text';
import { TextField } from '../../components/TextField';
import { baseURL } from '../../config';
import { theme } from '../../theme/theme';
import { checkPlatform } from '../../utils/platform';
import { BirthDateField } from './BirthDateField';
import { closeScreens } from './closeScreens';
import { EmailField } from './EmailField';
import { submitProps } from './formProps';
import { checkPermission } from '../../push/pushRegistration';
import { RegisterSuccessDialog } from './RegisterSuccessDialog';

export const AGREEMENT_TEXT = 'Syarat dan ketentuan harus disetujui';
export const REGISTERED_FALLBACK_TEXT = 'Pendaftaran berhasil';

type Props = MainScreenProps<'Register'> & WithContextProps;

const showsBirthdate = checkPlatform(false, true);

/** An accepted registration: its own message, and the sign-in that followed it. */
interface Registered {
  message: string;
  signedIn: LoginResult | undefined;
}

function RegisterScreenView({ navigation, context }: Props) {
  const live = useLiveState();
  const [fullname, setFullname] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  // Empty until a day is picked: the profile lets a birth date be set only once, so a
  // stand-in date would stay for good.
  const [birthdate, setBirthdate] = useState('');
  const [agreement, setAgreement] = useState(false);
  const [success, setSuccess] = useState('');
  const closed = useRef(false);
  const agreementBox = useRef<View>(null);
  // In the browser the box is a native check box inside a view that takes no label of its own:
  // name it with the sentence beside it, so that it is announced and found by what it agrees to.
  useEffect(() => {
    const root = agreementBox.current as unknown as { querySelector?: (selector: string) => Element | null } | null;
    root?.querySelector?.('input')?.setAttribute('aria-label', AGREEMENT_LABEL);
  }, []);

  const toggleAgreement = () => setAgreement((value) => !value);

  const signIn = async (registered: Registered | undefined) => {
    setFullname('');
    setEmail('');
    setPassword('');
    setPhone('');
    setBirthdate('');
    // The dialog is the only way on from here, so it must open even without a server text.
    closed.current = false;
    setSuccess(registered?.message || REGISTERED_FALLBACK_TEXT);
    try {
      await context.login?.(registered?.signedIn?.customer?.Data ?? {}, registered?.signedIn?.token ?? '');
    } catch (error) {
      console.warn('storing the sign-in failed', error);
    }
  };

  // The account is made first and signed in with only once it is accepted; either refusal
  // shows in the banner and the form keeps its values.
  const register = useSubmit(
    async (): Promise<ApiResult<Registered>> => {
      const registered = await AuthApi.register(fullname, email, password, phone, showsBirthdate ? birthdate : '');
      if (!registered.success) return { success: false, message: registered.message };
      const signedIn = await AuthApi.login(email, password);
      if (!signedIn.success) return { success: false, message: signedIn.message };
      return { success: true, data: { message: registered.message ?? '', signedIn: signedIn.data } };
    },
    {
      validate: () => (agreement ? null : AGREEMENT_TEXT),
      onSuccess: (result) => void signIn(result.data),
    },
  );

  const close = () => {
    // A double tap reaches the dialog twice before it has gone: close the screens and
    // register the device once.
    if (closed.current) return;
    closed.current = true;
    setSuccess('');
    closeScreens(navigation, 2);
    void checkPermission(() => live().token);
  };

  return (
    <FormScreen
      navigation={navigation}
      label="Daftar"
      buttonText="Daftar"
      {...submitProps(register)}
      overlays={<RegisterSuccessDialog open={success !== ''} message={success} close={close} />}
    >
      <TextField title="Nama Lengkap" placeholder="Contoh: John Doe" value={fullname} onChangeText={setFullname} />
      <EmailField value={email} onChangeText={setEmail} />
      <TextField
        title="No Telepon"
        placeholder="Contoh: 81234567890"
        keyboardType="phone-pad"
        value={phone}
        onChangeText={setPhone}
      />
      <PasswordField
        title="Kata Sandi"
        placeholder="Panjang kata sandi minimal 4 karakter"
        value={password}
        onChangeText={setPassword}
      />
      {showsBirthdate ? <BirthDateField value={birthdate} onChange={setBirthdate} /> : null}
      <View style={styles.terms}>
        <View ref={agreementBox}>
          <Checkbox
            testID="agreement"
            value={agreement}
            onValueChange={setAgreement}
            color={agreement ? '#000' : undefined}
            style={styles.checkbox}
          />
        </View>
        <Text style={styles.termsText}>
          <Text onPress={toggleAgreement}>Saya menyetujui semua </Text>
          <Text
            style={styles.link}
            onPress={() => navigation.navigate('Webview', { url: `${baseURL}/terms`, label: 'Syarat dan Ketentuan' })}
          >
            syarat dan ketentuan
          </Text>
          <Text onPress={toggleAgreement}> yang berlaku</Text>
        </Text>
      </View>
    </FormScreen>
  );
}

export const RegisterScreen = withContext(RegisterScreenView);

const AGREEMENT_LABEL = 'Saya menyetujui semua syarat dan ketentuan yang berlaku';

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  checkbox: { marginRight: 8, borderColor: '#000' },
  termsText: { flex: 1, fontSize: theme.FONT_SIZE_SMALL },
  link: { color: theme.blue, textDecorationLine: 'underline' },
});
