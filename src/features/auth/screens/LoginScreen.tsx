/*
 * Shows the sign-in form and turns a password or fingerprint attempt into either the home screen
 * or a message. Both attempts follow the same path: mark the screen busy, wait for the service,
 * stop if the screen has gone meanwhile, clear the busy mark, then leave or report. The password
 * path first runs the form rules and puts their texts under the fields, so nothing is sent while a
 * rule fails. Two links push the reset page and the registration page on top of this one. The
 * fingerprint button appears only after a check that runs when the screen is first shown.
 */
import { AccountCircleOutlined, Fingerprint, KeyboardArrowLeft, Login, LockOutlined, PersonAddAlt1, Visibility, VisibilityOff } from '@mui/icons-material';
import { Box, Button, CircularProgress, Divider, IconButton, InputAdornment, TextField, Tooltip, Typography, useMediaQuery } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { useScreens } from '../../../app/openScreen';
import { SiteConfig } from '../../../platform/SiteConfig';
import { blurFocus } from '../../../platform/focus';
import { useMounted } from '../../../platform/hooks';
import { useMessenger } from '../../../platform/messenger';
import { pageRoute, useNavigator } from '../../../platform/navigation';
import { physicalSx } from '../../../platform/rtl';
import { AuthService } from '../data/AuthService';
import { BiometricAuthService } from '../data/BiometricAuthService';
import { EngineeringBackgroundPainter } from './EngineeringBackgroundPainter';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { LOGIN_COLORS, LoginBrand, LoginFooter } from './LoginBrand';
import { failureMessage, FINGERPRINT_FAILED, signInWithinLimit, validateLogin, validatePassword } from './loginForm';
import { fieldSx, outlinedTealSx } from './loginStyles';
import { ZarnivoWebsiteScreen } from './ZarnivoWebsiteScreen';

/**
 * An animation rather than a transition, because the spinner is inserted only when work starts and
 * a newly inserted element has no earlier opacity to change from. It runs for 180 ms, the same
 * time the button label takes to fade out.
 */
const spinnerFadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;

const { BLUE } = LOGIN_COLORS;

/**
 * Visible text only: it is not tied to the input as a label, so each field repeats its wording in
 * an aria-label. Change both together.
 */
function Caption({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75, mb: 0.75, color: BLUE }}>
      {icon}
      <Typography sx={{ fontFamily: '"Vazirmatn"', fontSize: 13.5, fontWeight: 500, color: '#243B53' }}>{text}</Typography>
    </Box>
  );
}

/** The screen of a user without a session: password sign-in, fingerprint sign-in, reset and registration links. */
export function LoginScreen() {
  const navigator = useNavigator();
  const screens = useScreens();
  const messenger = useMessenger();
  const mounted = useMounted();
  const wide = useMediaQuery('(min-width:900px)');
  // Also true on wide screens, so the width choice below has to test the wider query first.
  const medium = useMediaQuery('(min-width:600px)');
  // Lets the Enter key in the login field move the focus to the password field.
  const passwordRef = useRef<HTMLInputElement>(null);
  const [login, setLogin] = useState('');
  const [password, setPassword] = useState('');
  // Null means no error. The texts are replaced only by the next submit, so typing a correction
  // does not clear them at once.
  const [errors, setErrors] = useState<{ login: string | null; password: string | null }>({ login: null, password: null });
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Shared by both ways of signing in. While it is true the submit, fingerprint, reset and
  // registration buttons are disabled, so a second attempt cannot start beside the first.
  const [busy, setBusy] = useState(false);
  // Setting and device support are kept apart, and the button needs both. They start false, so the
  // button stays out of the form until the check has answered.
  const [fingerprintEnabled, setFingerprintEnabled] = useState(false);
  const [fingerprintAvailable, setFingerprintAvailable] = useState(false);

  // The effect itself must not return a promise, since React expects a cleanup function or
  // nothing; hence the inner async function.
  useEffect(() => {
    void (async () => {
      const enabled = await BiometricAuthService.isEnabled();
      // With the setting off the device is not asked at all, and both flags keep their initial
      // false.
      if (!enabled) return;
      const available = await BiometricAuthService.canUseBiometrics();
      // The user may have left during the two waits, so the state is set only if the screen is
      // still there.
      if (!mounted()) return;
      setFingerprintEnabled(enabled);
      setFingerprintAvailable(available);
    })();
  }, [mounted]);

  // Without a messenger the optional call does nothing, and the text is dropped silently.
  const showMessage = (text: string) =>
    messenger?.showSnackBar({
      content: <span style={{ fontFamily: '"Vazirmatn"' }}>{text}</span>,
      margin: { left: 16, top: 0, right: 16, bottom: 16 },
    });

  // Replaces this screen instead of pushing onto it, unlike the two links below.
  const goHome = () => void screens.replace('home');

  // Has no busy check of its own: it runs from the form's submit event, and a browser does not
  // submit by click or Enter while the form's submit button is disabled.
  const signIn = async (event?: FormEvent) => {
    // Has to come before the first await; otherwise the browser would carry out its own form
    // submission and reload the page.
    event?.preventDefault();
    blurFocus();
    // Both rules run before anything is decided, so two bad fields show their errors together. An
    // empty login with the password "12345" marks the first as required and the second as too
    // short.
    const found = { login: validateLogin(login), password: validatePassword(password) };
    // Set even when both results are null, which clears the errors of an earlier try.
    setErrors(found);
    if (found.login || found.password) return;
    setBusy(true);
    // The login is sent trimmed but the password exactly as typed, matching the rules: " user "
    // goes out as "user", while spaces in a password count. The wait ends after 20 seconds at the
    // latest, and a failed call comes back as an outcome instead of an exception, so the busy mark
    // is cleared below.
    const outcome = await signInWithinLimit(() => AuthService.signIn(login.trim(), password));
    // Up to 20 seconds may have passed. If the screen is gone, neither the state nor the
    // navigation may be touched.
    if (!mounted()) return;
    setBusy(false);
    // No user can mean a refused sign-in or a call that failed or ran out of time; the outcome
    // carries which text applies.
    if (outcome.user) goHome();
    else showMessage(failureMessage(outcome));
  };

  // Uses no typed input, so the form rules are skipped and errors already under the fields stay.
  // Unlike the password path it sets no time limit here.
  const signInWithFingerprint = async () => {
    blurFocus();
    if (busy) return;
    setBusy(true);
    // A rejected call is treated like an answer without a user. Otherwise the exception would skip
    // the line that clears the busy mark and leave the buttons disabled.
    const user = await AuthService.signInWithBiometric().catch(() => null);
    if (!mounted()) return;
    setBusy(false);
    if (user) goHome();
    else showMessage(FINGERPRINT_FAILED);
  };

  // The typed login is not handed over; the reset page opens without arguments.
  const openForgotPassword = () => {
    blurFocus();
    void navigator.push(pageRoute(() => <ForgotPasswordScreen />, 'forgot-password'));
  };

  const openRegistration = () => {
    blurFocus();
    // Built on each tap, so it follows the site root in force at that moment.
    const url = `${SiteConfig.siteRoot}/register`;
    void navigator.push(pageRoute(() => <ZarnivoWebsiteScreen title="ایجاد حساب کاربری" url={url} />, 'register'));
  };

  // From 900 px the column is 520 px wide, from 600 px it is 470 px, and below that it fills the
  // row. A 700 px window fails the first query, passes the second and gets 470.
  const contentWidth = wide ? 520 : medium ? 470 : '100%';

  return (
    <Box dir="rtl" data-testid="login-screen" sx={{ position: 'absolute', inset: 0, bgcolor: '#F8FAFC', overflow: 'hidden' }}>
      <EngineeringBackgroundPainter />
      <Box aria-hidden sx={{ position: 'absolute', top: -145, ...physicalSx({ right: -145 }), width: 290, height: 290, borderRadius: '50%', background: 'radial-gradient(circle, rgba(0,191,165,0.16), transparent 70%)', pointerEvents: 'none' }} />
      <Box aria-hidden sx={{ position: 'absolute', bottom: -160, ...physicalSx({ left: -160 }), width: 320, height: 320, borderRadius: '50%', background: 'radial-gradient(circle, rgba(13,71,161,0.14), transparent 70%)', pointerEvents: 'none' }} />
      <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', p: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)' }}>
        <Box sx={{ minHeight: '100%', display: 'flex', justifyContent: 'center', alignItems: 'center', px: 2.5, py: 3, boxSizing: 'border-box' }}>
          <Box sx={{ width: contentWidth, maxWidth: '100%' }}>
            <LoginBrand />
            <Box
              component="form"
              noValidate
              onSubmit={(e) => void signIn(e)}
              sx={{ mt: 3, p: 2.75, borderRadius: '28px', bgcolor: 'rgba(255,255,255,0.97)', boxShadow: '0 18px 40px rgba(13,71,161,0.10)' }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                <Box sx={{ width: 46, height: 46, borderRadius: '14px', bgcolor: 'rgba(13,71,161,0.08)', display: 'grid', placeItems: 'center', color: BLUE }}>
                  <Login />
                </Box>
                <Box>
                  <Typography component="h1" sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 19, color: '#102A43' }}>
                    ورود به حساب کاربری
                  </Typography>
                  <Typography sx={{ fontFamily: '"IRANSansWeb"', fontSize: 13, color: '#627D98' }}>برای ادامه وارد حساب زرنیوو شوید</Typography>
                </Box>
              </Box>
              <Divider sx={{ my: 2.25, borderColor: '#E4EBF3' }} />

              <Caption icon={<AccountCircleOutlined sx={{ fontSize: 19 }} />} text="نام کاربری / شماره موبایل / ایمیل" />
              <TextField
                fullWidth
                value={login}
                onChange={(e) => setLogin(e.target.value)}
                placeholder="نام کاربری، موبایل یا ایمیل"
                error={errors.login !== null}
                helperText={errors.login ?? undefined}
                sx={fieldSx}
                slotProps={{
                  htmlInput: {
                    dir: 'ltr',
                    name: 'username',
                    // One field name only (a list is no valid hint): the stored login, whatever its form.
                    autoComplete: 'username',
                    autoCorrect: 'off',
                    autoCapitalize: 'none',
                    spellCheck: false,
                    enterKeyHint: 'next',
                    'aria-label': 'نام کاربری / شماره موبایل / ایمیل',
                    // The login field is not the last one, so Enter should lead on to the
                    // password, as the "next" key hint says. In the password field Enter is left
                    // to the browser, which submits the form.
                    onKeyDown: (e: React.KeyboardEvent) => {
                      if (e.key === 'Enter') {
                        // Without this, Enter would also submit the form and show a password error
                        // before the user had reached that field.
                        e.preventDefault();
                        passwordRef.current?.focus();
                      }
                    },
                  },
                }}
              />

              <Box sx={{ height: 16 }} />
              <Caption icon={<LockOutlined sx={{ fontSize: 19 }} />} text="رمز عبور" />
              <TextField
                fullWidth
                inputRef={passwordRef}
                type={passwordHidden ? 'password' : 'text'}
                value={password}
                onChange={(e) => setPassword(e.target.value)}
                placeholder="رمز عبور خود را وارد کنید"
                error={errors.password !== null}
                helperText={errors.password ?? undefined}
                sx={fieldSx}
                slotProps={{
                  htmlInput: { dir: 'ltr', name: 'password', autoComplete: 'current-password', enterKeyHint: 'done', 'aria-label': 'رمز عبور' },
                  input: {
                    endAdornment: (
                      <InputAdornment position="end">
                        <Tooltip title={passwordHidden ? 'نمایش رمز عبور' : 'پنهان کردن رمز عبور'}>
                          <IconButton
                            aria-label={passwordHidden ? 'نمایش رمز عبور' : 'پنهان کردن رمز عبور'}
                            onClick={() => setPasswordHidden((h) => !h)}
                            edge="end"
                          >
                            {passwordHidden ? <Visibility /> : <VisibilityOff />}
                          </IconButton>
                        </Tooltip>
                      </InputAdornment>
                    ),
                  },
                }}
              />

              <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
                <Button
                  variant="text"
                  disabled={busy}
                  onClick={openForgotPassword}
                  endIcon={<KeyboardArrowLeft />}
                  sx={{ fontFamily: '"Vazirmatn"', color: BLUE, fontSize: 13.5 }}
                >
                  فراموشی رمز عبور؟
                </Button>
              </Box>

              <Button
                type="submit"
                fullWidth
                disabled={busy}
                aria-busy={busy}
                data-testid="login-submit"
                sx={{
                  mt: 1,
                  height: 54,
                  borderRadius: '16px',
                  bgcolor: BLUE,
                  color: '#FFFFFF',
                  fontFamily: '"IRANSansWeb"',
                  fontWeight: 700,
                  fontSize: 16,
                  position: 'relative',
                  '&:hover': { bgcolor: '#0B3C8A' },
                  '&.Mui-disabled': { bgcolor: 'rgba(13,71,161,0.55)', color: '#FFFFFF' },
                }}
              >
                <Box component="span" sx={{ display: 'flex', alignItems: 'center', gap: 1, opacity: busy ? 0 : 1, transition: 'opacity 180ms' }}>
                  <Login /> ورود به زرنیوو
                </Box>
                {/* Only while signing in: a hidden spinner would still turn (and be announced). */}
                {busy && (
                  <CircularProgress
                    size={22}
                    thickness={5}
                    aria-label="در حال ورود"
                    sx={{ color: '#FFFFFF', position: 'absolute', animation: `${spinnerFadeIn} 180ms` }}
                  />
                )}
              </Button>

              {fingerprintEnabled && fingerprintAvailable && (
                <Button fullWidth variant="outlined" disabled={busy} onClick={() => void signInWithFingerprint()} startIcon={<Fingerprint />} sx={outlinedTealSx}>
                  ورود با اثر انگشت
                </Button>
              )}
              <Button fullWidth variant="outlined" disabled={busy} onClick={openRegistration} startIcon={<PersonAddAlt1 />} sx={outlinedTealSx}>
                ایجاد حساب کاربری
              </Button>

              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, mt: 2.5 }}>
                <Box sx={{ flex: 1, height: '1px', bgcolor: '#E4EBF3' }} />
                <Typography sx={{ fontFamily: '"Dima.Sogand.New"', fontSize: 20, color: BLUE }}>زرنیوو</Typography>
                <Box sx={{ flex: 1, height: '1px', bgcolor: '#E4EBF3' }} />
              </Box>
            </Box>
            <LoginFooter />
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
