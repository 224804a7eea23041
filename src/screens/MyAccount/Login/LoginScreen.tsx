/*
 * Holds the entries of the sign-in, registration and reset forms and shows one form at a time, so
 * text typed in one survives a switch to another. A sign-in passes the form check, then
 * `requestLogin`, then `startSession`, which hands the reply to `openSession`. A finished
 * registration enters the same path through `onRegistered`, with its mail and password moved to
 * the sign-in form first. The `busy` ref turns away a second press, and `waiting` shows the same
 * fact on the button. The form comes from the route when its value changes, and otherwise from the
 * shopper's own presses.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { Text } from '../../../components/Text';
import { isEmpty } from '../../../helpers/values';
import { showAlert } from '../../../platform/alert';
import { isRefused, type ApiReply } from '../../../services/httpClient';
import { webService } from '../../../services/webService';
import { useAppDispatch, type RootState } from '../../../store';
import { ForgotPassword } from './ForgotPassword/ForgotPassword';
import { checkSignInForm } from './signInForm';
import { SignInFormHoldContext, type HeldSignInForm } from './heldSignInForm';
import { LoginHeadBar } from './LoginHeadBar';
import { openSession } from './openSession';
import { SignIn } from './SignIn';
import { SignTransformButton } from './SignTransformButton';
import { SignUp, type RegistrationFields } from './SignUp';

/**
 * The starting entries, and what `fillSignInForm` puts back so that a finished registration leaves
 * no password in that form.
 */
const emptyRegistration: RegistrationFields = {
  name: '',
  surname: '',
  email: '',
  phone: '',
  password: '',
};

/**
 * Sends the sign-in; the reply's body, or `undefined` when the server refused it (a 401 or
 * 403, which then says "Kayıt Bulunamadı"). Any other failure hands on no body.
 */
async function requestLogin(
  email: string | null,
  phone: string | null,
  password: string,
): Promise<{ body: unknown } | undefined> {
  let reply: ApiReply;
  try {
    reply = await webService.login(email, phone, password);
  } catch {
    // A request that could not be made: a failure with no body.
    return { body: undefined };
  }
  if (isRefused(reply)) {
    showAlert('Kayıt Bulunamadı', 'Lütfen giriş bilgilerinizi kontrol edip tekrar deneyin.', [
      { text: 'Tamam' },
    ]);
    return undefined;
  }
  // The wrapper keeps a missing body apart from a refusal: an HTTP 500 without data gives `{ body:
  // undefined }`, which is truthy, so the callers' `if (!reply)` catches the refusal alone.
  return { body: reply.data };
}

/**
 * Route params have no fixed type here, so the value is checked at run time; a missing or
 * non-string one means `signIn`.
 */
function signTypeOf(route: RouteProp<ParamListBase>): string {
  const value = (route.params as { activeSignType?: unknown } | undefined)?.activeSignType;
  return typeof value === 'string' ? value : 'signIn';
}

interface LoginScreenProps {
  navigation: NavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
}

/** The guest's screen in the account tab: sign-in, registration and the inline reset. */
export function LoginScreen({ navigation, route }: LoginScreenProps) {
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value: the screen doesn't render on store changes,
  // and code after an `await` reads the state of that moment.
  const store = useStore<RootState>();
  const hold = useContext(SignInFormHoldContext);
  // Peeked once, on the first render, to fill the two fields below. The release waits for the
  // effect, because React may repeat or drop a render and the held form would be lost with it.
  const [held] = useState(() => hold?.peek());
  const routeSignType = signTypeOf(route);
  const [activeSignType, setActiveSignType] = useState<string>(routeSignType);
  const [emailOrPhone, setEmailOrPhone] = useState(held?.emailOrPhone ?? '');
  const [password, setPassword] = useState(held?.password ?? '');
  const [registration, setRegistration] = useState(emptyRegistration);
  const [wantsCampaignNews, setWantsCampaignNews] = useState(false);
  const [agreesToPolicies, setAgreesToPolicies] = useState(false);
  const [resetStep, setResetStep] = useState(1);
  const [waiting, setWaiting] = useState(false);
  const [notice, setNotice] = useState('');
  // A ref changes at once, while `waiting` changes with the next render. Two quick presses can
  // both come from the same render, and only the ref stops the second.
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup also runs when the effect is repeated, not just when the
    // screen goes away.
    mounted.current = true;
    hold?.release(held);
    return () => {
      mounted.current = false;
    };
  }, [hold, held]);

  // Another form than the reset panel starts the panel over.
  const showForm = useCallback((type: string) => {
    setActiveSignType(type);
    // The step lives in this screen, not in the panel, so it would otherwise still stand at a
    // later step when the panel is opened again.
    if (type !== 'forgotPassword') setResetStep(1);
  }, []);

  // A new route value shows its form; the same value again leaves a form chosen by hand.
  const [lastRouteSignType, setLastRouteSignType] = useState(routeSignType);
  // Setting state during render makes React run the component again before it draws the children.
  // The stored value then equals the route's, so the second pass skips this block; without storing
  // it the renders would not end.
  if (lastRouteSignType !== routeSignType) {
    setLastRouteSignType(routeSignType);
    showForm(routeSignType);
  }

  // The screen may be discarded while a sign-in runs.
  const setWaitingFlag = useCallback((flag: boolean) => {
    busy.current = flag;
    if (mounted.current) setWaiting(flag);
  }, []);

  // Neither caller clears the waiting flag after this call, so `openSession` is given the setter.
  // It also gets the entries as typed and the hold.
  const startSession = (body: unknown, typed: HeldSignInForm) =>
    openSession(body, {
      dispatch,
      getState: store.getState,
      setWaiting: setWaitingFlag,
      typed,
      hold: hold ?? undefined,
    });

  const signIn = async () => {
    if (busy.current) return;
    // Checked before the flag is set, so an incomplete form shows its alert and leaves the button
    // usable.
    const check = checkSignInForm(emailOrPhone, password);
    if ('alert' in check) {
      showAlert(check.alert.title, check.alert.message, [{ text: 'Tamam' }]);
      return;
    }
    setWaitingFlag(true);
    const typed = { emailOrPhone, password };
    const reply = await requestLogin(check.identifier.email, check.identifier.phone, password);
    if (!reply) {
      setWaitingFlag(false);
      return;
    }
    await startSession(reply.body, typed);
  };

  // Moves a new member's mail and password to the sign-in form and empties the registration, so a
  // failed sign-in can be repeated with one press.
  const fillSignInForm = (mail: string, pass: string, noticeText: string) => {
    setEmailOrPhone(mail);
    setPassword(pass);
    setNotice(noticeText);
    setRegistration(emptyRegistration);
    showForm('signIn');
  };

  const onRegistered = async () => {
    setWaitingFlag(true);
    // Taken from the registration of this render; the fill below empties that state, but these two
    // values stay for the request and the session. The mail is trimmed, the password is not.
    const mail = registration.email.trim();
    const pass = registration.password;
    fillSignInForm(mail, pass, 'Giriş yapılıyor...');
    const reply = await requestLogin(mail, null, pass);
    if (!reply) {
      if (mounted.current) {
        // Fills the fields again, since they could be edited during the request, and replaces the
        // progress notice. `requestLogin` has already shown its alert by now.
        fillSignInForm(mail, pass, 'Lütfen giriş bilgilerinizi kontrol edip giriş yapabilirsiniz.');
      }
      setWaitingFlag(false);
      return;
    }
    const body = reply.body as { accessToken?: unknown } | undefined;
    const campaign = store.getState().appSettings.firstOrderCampaignInfo;
    // A campaign that is missing or has a falsy `status` gives no ID, and then the check below is
    // skipped.
    const campaignId = campaign?.status ? campaign.data?.ID : undefined;
    const token = body?.accessToken;
    // A failed sign-in has no body and so no token, which skips the campaign call too. The call is
    // awaited, so the session opens only after it has ended.
    if (!isEmpty(campaignId) && typeof token === 'string' && token !== '') {
      try {
        await webService.checkFirstOrderCampaign(campaignId as string | number, token);
      } catch {
        // Its answer changes nothing; the sign-in goes on.
      }
    }
    await startSession(body, { emailOrPhone: mail, password: pass });
    // However the opening ended, the sign-in is no longer under way.
    if (mounted.current) setNotice('');
  };

  // Used to leave the reset panel. An earlier notice may still be set, and would show again above
  // the sign-in form if it were not cleared.
  const showSignIn = () => {
    setNotice('');
    showForm('signIn');
  };

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-LoginScreen">
      <LoginHeadBar
        navigation={navigation}
        activeSignType={activeSignType}
        setActiveSignType={showForm}
      />
      <ScrollView keyboardShouldPersistTaps="handled" testID={`login-form-${activeSignType}`}>
        {activeSignType === 'signIn' ? (
          <>
            {notice !== '' ? (
              <Text value={notice} fontSize={14} color="#fff" style={styles.notice} />
            ) : null}
            <SignIn
              navigation={navigation}
              emailOrPhone={emailOrPhone}
              setEmailOrPhone={setEmailOrPhone}
              password={password}
              setPassword={setPassword}
              waiting={waiting}
              onSignIn={signIn}
            />
            <SignTransformButton
              title="Henüz Üye Değil misin?"
              buttonText="Üye Ol"
              onPress={() => {
                setNotice('');
                showForm('signUp');
              }}
            />
          </>
        ) : null}
        {activeSignType === 'signUp' ? (
          <>
            <SignUp
              fields={registration}
              setFields={setRegistration}
              wantsCampaignNews={wantsCampaignNews}
              setWantsCampaignNews={setWantsCampaignNews}
              agreesToPolicies={agreesToPolicies}
              setAgreesToPolicies={setAgreesToPolicies}
              onRegistered={onRegistered}
            />
            <SignTransformButton
              title="Zaten Üye misin?"
              buttonText="Giriş Yap"
              onPress={() => showForm('signIn')}
            />
          </>
        ) : null}
        {activeSignType === 'forgotPassword' ? (
          <>
            <ForgotPassword
              emailOrPhone={emailOrPhone}
              setEmailOrPhone={setEmailOrPhone}
              step={resetStep}
              setStep={setResetStep}
              setActiveSignType={showForm}
              setPassword={setPassword}
            />
            {resetStep === 1 ? (
              <SignTransformButton
                title="Şifrenizi Hatırladınız mı?"
                buttonText="Giriş Yap"
                onPress={showSignIn}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  notice: { backgroundColor: '#4c3', padding: 15 },
});
