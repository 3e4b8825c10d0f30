/*
 * Shows a form for a user name and an e-mail, checks both, and sends them in a password reset
 * request. Pressing the button or Enter in the e-mail field leads to sendResetLink, which lets one
 * request run at a time. Success opens a dialog whose closing also leaves the page; failure shows
 * a snack bar and keeps the form for another try. An answer that arrives after the page has left
 * the navigation stack is dropped.
 */
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import ArrowForwardRounded from '@mui/icons-material/ArrowForwardRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import MarkEmailReadOutlined from '@mui/icons-material/MarkEmailReadOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { AppBar, Box, Button, CircularProgress, Dialog, DialogActions, DialogContent, DialogTitle, IconButton, InputAdornment, TextField, Toolbar, Typography } from '@mui/material';
import { useRef, useState, type KeyboardEvent } from 'react';
import { blurFocus } from '../../../platform/focus';
import { useMounted } from '../../../platform/hooks';
import { useMessenger } from '../../../platform/messenger';
import { useNavigator, useRouteEntry } from '../../../platform/navigation';
import { _submitPasswordReset } from './passwordResetRequest';
import { validateResetEmail, validateResetUsername } from './resetForm';
import { AppColors } from '../../../core/theme/colors';

const BLUE = AppColors.primary;
const TEAL = AppColors.secondary;
const MUTED = '#718096';
/**
 * Shown when the request throws; an answer without success brings its own message instead.
 */
const NETWORK_FAILURE = 'ارتباط با سرور زرنیوو برقرار نشد. لطفاً اتصال اینترنت را بررسی کنید.';

/**
 * Order matters here: the hover, focused and error selectors weigh the same, so the later one
 * wins. Error with focus carries one class more and beats them all, so a focused field with an
 * error gets the red 1.5 border and not the blue 1.7 one.
 */
const fieldSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '14px',
    backgroundColor: '#F7F9FC',
    '& .MuiOutlinedInput-notchedOutline': { borderColor: '#DDE4EC', borderWidth: 1 },
    '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: '#DDE4EC' },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: BLUE, borderWidth: 1.7 },
    '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: '#D92D20', borderWidth: 1 },
    '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: '#D92D20', borderWidth: 1.5 },
  },
  // "start" of a left-to-right input is its left.
  '& .MuiInputBase-input': { textAlign: 'start', fontFamily: '"Vazirmatn"' },
  '& .MuiInputLabel-root': { fontFamily: '"Vazirmatn"' },
  '& .MuiFormHelperText-root': { fontFamily: '"Vazirmatn"', color: '#D92D20', textAlign: 'start' },
} as const;

function Caption({ text }: { text: string }) {
  return <Typography sx={{ fontFamily: '"Vazirmatn"', fontSize: 13, fontWeight: 600, color: '#243B53', mb: 0.75, textAlign: 'start' }}>{text}</Typography>;
}

/**
 * A controlled text field: the page owns the value and the error, and this only reports typing and
 * Enter.
 */
function ResetField({
  value,
  onChange,
  label,
  hint,
  Icon,
  error,
  email,
  inputRef,
  onEnter,
}: {
  value: string;
  onChange: (value: string) => void;
  label: string;
  hint: string;
  Icon: SvgIconComponent;
  /**
   * Null means no problem; a string turns on the error look and appears under the field.
   */
  error: string | null;
  /**
   * Picks the input type, keyboard, autofill name and Enter key label together, so the two uses
   * cannot mix them.
   */
  email: boolean;
  inputRef?: React.Ref<HTMLInputElement>;
  onEnter: () => void;
}) {
  // The label is held in its raised position because Material UI hides the placeholder of an empty
  // field while the label rests inside it. The input itself runs left to right although the page
  // runs right to left.
  return (
    <TextField
      fullWidth
      inputRef={inputRef}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      label={label}
      placeholder={hint}
      error={error !== null}
      helperText={error ?? undefined}
      sx={fieldSx}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: {
          dir: 'ltr',
          type: email ? 'email' : 'text',
          inputMode: email ? 'email' : 'text',
          name: email ? 'email' : 'username',
          autoComplete: email ? 'email' : 'username',
          autoCorrect: 'off',
          autoCapitalize: 'none',
          spellCheck: false,
          enterKeyHint: email ? 'done' : 'next',
          onKeyDown: (e: KeyboardEvent) => {
            if (e.key !== 'Enter') return;
            // Without this the browser would also submit the form on Enter: the user name field
            // would send instead of moving on, and the e-mail field would call sendResetLink a
            // second time.
            e.preventDefault();
            onEnter();
          },
        },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <Icon sx={{ color: 'rgba(13, 71, 161, 0.7)' }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

function SentDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  // Material UI renders a dialog in a portal outside the page's element, so the page's direction
  // does not reach it and is set again here. The wrapper uses display: contents to have no box of
  // its own, which leaves title, content and actions as direct flex items of the dialog's paper.
  return (
    <Dialog open={open} onClose={onClose} slotProps={{ paper: { sx: { borderRadius: '18px' } } }}>
      <div dir="rtl" style={{ display: 'contents' }}>
        <DialogTitle component="div" sx={{ display: 'flex', alignItems: 'center', gap: 1.25 }}>
          <span style={{ width: 38, height: 38, borderRadius: 12, background: 'rgba(0, 191, 165, 0.12)', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            <MarkEmailReadOutlined sx={{ fontSize: 22, color: TEAL }} />
          </span>
          <span style={{ fontFamily: '"IRANSansWeb"', fontSize: 17, fontWeight: 700, color: BLUE }}>ارسال لینک بازیابی</span>
        </DialogTitle>
        <DialogContent>
          <Typography sx={{ fontFamily: '"Vazirmatn"', fontSize: 13.5, color: '#172033', lineHeight: 1.75, whiteSpace: 'pre-line', textAlign: 'start' }}>
            {'لینک بازیابی رمز عبور به ایمیل شما ارسال شد.\n\nایمیل خود را بررسی کنید و مراحل تغییر رمز را انجام دهید.'}
          </Typography>
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button
            variant="contained"
            disableElevation
            onClick={onClose}
            sx={{ bgcolor: TEAL, color: '#FFFFFF', borderRadius: '12px', fontFamily: '"IRANSansWeb"', fontWeight: 700, '&:hover': { bgcolor: '#00A891' } }}
          >
            باشه
          </Button>
        </DialogActions>
      </div>
    </Dialog>
  );
}

/** Asks the maker's site to e-mail a password-reset link for a user name and its e-mail. */
export function ForgotPasswordPage() {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  const messenger = useMessenger();
  const mounted = useMounted();
  const emailRef = useRef<HTMLInputElement>(null);
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  // A message stays until the next attempt, because typing changes only the values.
  const [errors, setErrors] = useState<{ username: string | null; email: string | null }>({ username: null, email: null });
  // Drives what is drawn: the disabled button and its spinner.
  const [isSending, setIsSending] = useState(false);
  // The actual guard against a second request. A ref changes at once, whereas isSending keeps its
  // old value in the running handler until the next render, so two quick presses could both see
  // false.
  const sending = useRef(false);
  const [sentOpen, setSentOpen] = useState(false);

  // Being mounted is not enough, as the entry may already be off the stack. With no route entry,
  // mounting alone decides.
  const isShown = () => mounted() && (entry === null || navigator.isOnStack(entry));
  // Pops this page's own entry, not whatever is on top, and does nothing when there is no entry or
  // it has already gone.
  const close = () => {
    if (entry && isShown()) navigator.popEntry(entry);
  };

  // The message sets its own direction, colours and padding because it is handed to the messenger
  // and not drawn inside this page. Without a messenger nothing is shown.
  const showFailure = (text: string) =>
    messenger?.showSnackBar({
      bare: { radius: 12, elevation: 6 },
      content: (
        <Box
          dir="rtl"
          sx={{ bgcolor: '#B42318', color: '#FFFFFF', borderRadius: '12px', px: 2, py: 1.75, fontFamily: '"Vazirmatn"', lineHeight: 1.5, fontSize: 14, boxShadow: 6, textAlign: 'start' }}
        >
          {text}
        </Box>
      ),
    });

  // Resets the guard and the drawn state together; if the ref stayed true, each later attempt
  // would return at once.
  const finish = () => {
    sending.current = false;
    setIsSending(false);
  };

  const sendResetLink = async () => {
    // The keyboard's done key may come while a request runs; it then does nothing.
    if (sending.current) return;
    // Both fields are checked before returning, so two problems show in one go. Storing the result
    // also clears the messages of an earlier attempt, since a field that passes gives null.
    const found = { username: validateResetUsername(username), email: validateResetEmail(email) };
    setErrors(found);
    if (found.username || found.email) return;
    // Reached only when both values pass; on a refused form this function leaves the focus alone.
    blurFocus();
    sending.current = true;
    setIsSending(true);
    try {
      // The e-mail goes first and the user name second. Both are strings, so the compiler would
      // not notice a swap.
      const result = await _submitPasswordReset(email.trim(), username.trim());
      // The user may have gone back during the wait. Then neither the dialog nor a snack bar may
      // appear, and close must not run for this page.
      if (!isShown()) return;
      // Runs before the outcome is shown, so the button works again by the time the user reads a
      // failure.
      finish();
      if (result.success) setSentOpen(true);
      else showFailure(result.message);
    } catch {
      // The same test as after an answer: a failure that comes late stays silent.
      if (!isShown()) return;
      finish();
      showFailure(NETWORK_FAILURE);
    }
  };

  // The button, the backdrop and Escape all end here, so acknowledging the message in any way also
  // leaves the page.
  const closeSent = () => {
    setSentOpen(false);
    close();
  };

  // Only the part below the app bar scrolls. The fields stay editable while a request runs, but it
  // carries the values from the render in which it was started.
  return (
    <Box dir="rtl" data-testid="forgot-password-screen" sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#F4F7FB' }}>
      {/* The theme centres app-bar titles; this one stands at the start, beside its back action. */}
      <AppBar
        position="static"
        elevation={0}
        sx={{ bgcolor: BLUE, color: '#FFFFFF', paddingTop: 'env(safe-area-inset-top)', '& .MuiToolbar-root': { justifyContent: 'flex-start' } }}
      >
        <Toolbar sx={{ gap: 1, minHeight: 56 }}>
          {/* The arrow points to the start of the right-to-left page. */}
          <IconButton aria-label="بازگشت" title="بازگشت" onClick={close} edge="start" sx={{ color: '#FFFFFF' }}>
            <ArrowForwardRounded />
          </IconButton>
          <Typography component="h1" sx={{ fontFamily: '"IRANSansWeb"', fontSize: 16, fontWeight: 700 }}>
            فراموشی رمز عبور
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 3, paddingBottom: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Stops the browser from loading a new page for the form. The form is also marked
            // noValidate, so the browser's own e-mail check does not step in before the page's
            // messages.
            e.preventDefault();
            // The promise can be dropped because sendResetLink catches a failed request itself.
            void sendResetLink();
          }}
          sx={{
            maxWidth: 430,
            marginInline: 'auto',
            bgcolor: '#FFFFFF',
            borderRadius: '22px',
            border: '1px solid #E6ECF3',
            boxShadow: '0 10px 24px rgba(0, 0, 0, 0.07)',
            p: 2.75,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <Box sx={{ width: 62, height: 62, borderRadius: '18px', bgcolor: 'rgba(13, 71, 161, 0.08)', display: 'grid', placeItems: 'center' }}>
            <LockResetRounded sx={{ fontSize: 33, color: BLUE }} />
          </Box>
          <Typography component="h2" sx={{ mt: 2, fontFamily: '"IRANSansWeb"', fontSize: 19, fontWeight: 800, color: '#172033', textAlign: 'start' }}>
            بازیابی رمز عبور
          </Typography>
          <Typography sx={{ mt: 1, fontFamily: '"Vazirmatn"', fontSize: 12.5, color: MUTED, lineHeight: 1.75, textAlign: 'start' }}>
            نام کاربری و ایمیل ثبتشده در حساب خود را وارد کنید تا لینک بازیابی برای شما ارسال شود.
          </Typography>
          <Box sx={{ height: 22 }} />
          <Caption text="نام کاربری" />
          <ResetField
            value={username}
            onChange={setUsername}
            label="نام کاربری"
            hint="نام کاربری حساب زرنیوو"
            Icon={AccountCircleOutlined}
            error={errors.username}
            email={false}
            onEnter={() => emailRef.current?.focus()}
          />
          <Box sx={{ height: 16 }} />
          <Caption text="ایمیل" />
          <ResetField
            value={email}
            onChange={setEmail}
            label="ایمیل"
            hint="name@example.com"
            Icon={EmailOutlined}
            error={errors.email}
            email
            inputRef={emailRef}
            onEnter={() => void sendResetLink()}
          />
          <Box
            sx={{
              mt: 2,
              display: 'flex',
              alignItems: 'flex-start',
              gap: 1,
              p: 1.5,
              borderRadius: '13px',
              bgcolor: 'rgba(0, 191, 165, 0.07)',
              border: '1px solid rgba(0, 191, 165, 0.16)',
            }}
          >
            <InfoOutlined sx={{ fontSize: 20, color: TEAL }} />
            <Typography sx={{ flex: 1, fontFamily: '"Vazirmatn"', fontSize: 12, color: '#334E68', lineHeight: 1.7, textAlign: 'start' }}>
              نام کاربری و ایمیل باید متعلق به یک حساب کاربری باشند.
            </Typography>
          </Box>
          <Button
            type="submit"
            fullWidth
            disableElevation
            disabled={isSending}
            aria-busy={isSending}
            aria-label="ارسال لینک بازیابی"
            sx={{
              mt: 2.5,
              height: 52,
              borderRadius: '14px',
              bgcolor: BLUE,
              color: '#FFFFFF',
              fontFamily: '"IRANSansWeb"',
              fontWeight: 700,
              fontSize: 15,
              '&:hover': { bgcolor: '#0B3C8A' },
              '&.Mui-disabled': { bgcolor: 'rgba(13, 71, 161, 0.55)', color: 'rgba(255, 255, 255, 0.85)' },
            }}
          >
            {isSending ? <CircularProgress size={22} thickness={5} aria-label="در حال ارسال" sx={{ color: '#FFFFFF' }} /> : 'ارسال لینک بازیابی'}
          </Button>
          <Typography sx={{ mt: 2, fontFamily: '"Vazirmatn"', fontSize: 10.8, color: MUTED, textAlign: 'center', lineHeight: 1.7 }}>
            پس از دریافت ایمیل، تغییر رمز عبور در صفحه رسمی زرنیوو انجام میشود.
          </Typography>
        </Box>
      </Box>
      <SentDialog open={sentOpen} onClose={closeSent} />
    </Box>
  );
}
