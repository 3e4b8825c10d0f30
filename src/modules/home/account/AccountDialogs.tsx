/*
 * Lets the signed-in user change the password or edit the first and family name. Each exported
 * flow reads the user, registers activity, shows its dialog and acts on the answer it closes with.
 * The two differ in where the work happens: the password request runs inside the open dialog,
 * while the names are checked and sent after theirs has closed. Both ask after their waits whether
 * the screen or dialog is still shown, and stop silently if not. The service answers with null for
 * success or with a text to display.
 */
import AlternateEmailRounded from '@mui/icons-material/AlternateEmailRounded';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import ManageAccountsRounded from '@mui/icons-material/ManageAccountsRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import SecurityRounded from '@mui/icons-material/SecurityRounded';
import VerifiedUserOutlined from '@mui/icons-material/VerifiedUserOutlined';
import { useState } from 'react';
import type { AppUser } from '../../../features/auth/data/AppUser';
import { AuthService } from '../../../features/auth/data/AuthService';
import { useModalShown, type AccountContext, type ModalControls } from './accountContext';
import { AccountDialogFrame, AccountNote } from './AccountDialogFrame';
import { AccountTextField, PasswordTextField } from './AccountFields';
import type { AccountPanelHost } from './AccountPanelHost';
import { showAccountMessage, showPlainMessage } from './showAccountMessage';

/**
 * Used for the two checks made before sending; a message from the service is shown without a
 * duration, so the default of `showPlainMessage` applies.
 */
const CHECK_MESSAGE_MS = 4_000;

/**
 * `flexShrink: 0` keeps the spacing at full height when the dialog's column runs short of room.
 */
const gap = (height: number) => <div style={{ height, flexShrink: 0 }} />;

/**
 * Closes with true only after the service has accepted the change. Failed checks and refusals show
 * a message and leave the three fields as typed.
 */
function ChangePasswordDialog({
  controls,
  context,
  host,
  username,
}: {
  controls: ModalControls<boolean>;
  context: AccountContext;
  host: AccountPanelHost;
  username: string;
}) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  // One flag per field, so revealing one password leaves the other two as dots.
  const [hidden, setHidden] = useState({ current: true, next: true, repeat: true });
  const isShown = useModalShown(controls.open);
  // Works from the previous state and copies the other flags, so quick taps on different eyes do
  // not undo each other.
  const flip = (field: keyof typeof hidden) => setHidden((h) => ({ ...h, [field]: !h[field] }));

  // Stays enabled while a request runs: a second tap sends a second request.
  const confirm = async () => {
    // Trimming serves only this test: three spaces count as empty, but a password with a space at
    // its end is sent with that space.
    if (current.trim() === '') {
      showPlainMessage(context, 'رمز عبور فعلی را وارد کنید.', CHECK_MESSAGE_MS);
      return;
    }
    // An exact comparison, without trimming: `Ab1!xyz` and `Ab1!xyz` followed by a space do not
    // match.
    if (next !== repeat) {
      showPlainMessage(context, 'تکرار رمز عبور با رمز جدید یکسان نیست.', CHECK_MESSAGE_MS);
      return;
    }
    await host.registerUserActivity();
    // From here on each wait is followed by this check, since the user can close the dialog
    // meanwhile and a late result must not touch it.
    if (!isShown()) return;
    const message = await AuthService.changePassword(current, next, username);
    if (!isShown()) return;
    if (message === null) {
      await host.performHaptic();
      // Asked once more because the haptic call was awaited too; closing hands true to the waiting
      // flow, which shows the success message.
      if (isShown()) controls.close(true);
      return;
    }
    showPlainMessage(context, message);
  };

  return (
    <AccountDialogFrame
      controls={controls}
      Icon={LockResetRounded}
      title="تغییر رمز عبور"
      confirmLabel="تغییر رمز"
      onConfirm={() => void confirm()}
      testId="change-password-dialog"
    >
      <PasswordTextField
        value={current}
        onChange={setCurrent}
        label="رمز عبور فعلی"
        obscure={hidden.current}
        onToggle={() => flip('current')}
        Icon={LockOutlined}
        autoComplete="current-password"
      />
      {gap(12)}
      <PasswordTextField
        value={next}
        onChange={setNext}
        label="رمز عبور جدید"
        obscure={hidden.next}
        onToggle={() => flip('next')}
        Icon={LockResetRounded}
        autoComplete="new-password"
      />
      {gap(8)}
      <div style={{ color: '#667085', fontSize: 10.5, lineHeight: 1.7, textAlign: 'start' }}>
        حداقل ۷ کاراکتر؛ شامل حروف انگلیسی بزرگ و کوچک، عدد و نماد
      </div>
      {gap(12)}
      <PasswordTextField
        value={repeat}
        onChange={setRepeat}
        label="تکرار رمز عبور جدید"
        obscure={hidden.repeat}
        onToggle={() => flip('repeat')}
        Icon={VerifiedUserOutlined}
        autoComplete="new-password"
      />
      {gap(13)}
      <AccountNote Icon={SecurityRounded} text="رمز عبور جدید با رمز عبور فعلی یکسان نباشد و بهتر است از ترکیب متفاوتی استفاده شود." />
    </AccountDialogFrame>
  );
}

/** Changes the account's password in a dialog that stays open, with what was typed, until it succeeds. */
export async function showChangePasswordDialog(context: AccountContext, host: AccountPanelHost): Promise<void> {
  const user = host.currentUser();
  // Nobody signed in means no dialog at all.
  if (!user) return;
  await host.registerUserActivity();
  if (!context.isShown()) return;
  const answer = await context.showModal<boolean>((controls) => (
    <ChangePasswordDialog controls={controls} context={context} host={host} username={user.username} />
  ));
  // Cancel yields false and a tap outside yields nothing; both end here without a message.
  if (answer !== true || !context.isShown()) return;
  await host.registerUserActivity();
  if (context.isShown()) showAccountMessage(context, 'رمز عبور با موفقیت تغییر کرد.');
}

/**
 * The names exactly as typed, neither trimmed nor checked.
 */
interface EditedNames {
  name: string;
  surname: string;
}

/**
 * The user's data only seeds the two editable fields; typing changes local state and leaves `user`
 * alone. The username, mobile and email fields are disabled and are not part of the result.
 */
function EditProfileDialog({ controls, user }: { controls: ModalControls<EditedNames | false>; user: AppUser }) {
  const [name, setName] = useState(user.name);
  const [surname, setSurname] = useState(user.surname);
  return (
    <AccountDialogFrame
      controls={controls}
      Icon={ManageAccountsRounded}
      title="اطلاعات حساب"
      confirmLabel="ذخیره تغییرات"
      // Saves at once, unchecked: the flow checks after the dialog has closed.
      onConfirm={() => controls.close({ name, surname })}
      testId="edit-profile-dialog"
    >
      <AccountTextField value={name} onChange={setName} label="نام" Icon={PersonOutlineRounded} enabled />
      {gap(11)}
      <AccountTextField value={surname} onChange={setSurname} label="نام خانوادگی" Icon={BadgeOutlined} enabled />
      {gap(11)}
      <AccountTextField value={user.username} label="نام کاربری" Icon={AlternateEmailRounded} enabled={false} />
      {gap(11)}
      <AccountTextField value={user.mobile} label="شماره موبایل" Icon={PhoneIphoneRounded} enabled={false} phone />
      {gap(11)}
      <AccountTextField value={user.email} label="ایمیل" Icon={EmailOutlined} enabled={false} />
      {gap(13)}
      <AccountNote Icon={InfoOutlined} text="نام کاربری، شماره موبایل و ایمیل برای حفظ امنیت و یکپارچگی حساب قابل ویرایش نیستند." />
    </AccountDialogFrame>
  );
}

/**
 * Edits the account's first and family name. The dialog closes before the names are checked, so
 * a blank one is reported after it has gone.
 */
export async function showEditProfileDialog(context: AccountContext, host: AccountPanelHost): Promise<void> {
  const user = host.currentUser();
  if (!user) return;
  await host.registerUserActivity();
  if (!context.isShown()) return;
  const edited = await context.showModal<EditedNames | false>((controls) => <EditProfileDialog controls={controls} user={user} />);
  // Catches false from cancel and undefined from a tap outside. An object is truthy even with both
  // names empty, so `{ name: '', surname: '' }` passes on to the checks below and gets its
  // message.
  if (!edited || !context.isShown()) return;
  await host.registerUserActivity();
  if (!context.isShown()) return;
  // The first name is tested first, so with both blank only its message appears.
  if (edited.name.trim() === '') {
    showAccountMessage(context, 'لطفاً نام خود را وارد کنید.');
    return;
  }
  if (edited.surname.trim() === '') {
    showAccountMessage(context, 'لطفاً نام خانوادگی خود را وارد کنید.');
    return;
  }
  // Sent as typed, outer spaces included; the username comes from the user read when the flow
  // began.
  const message = await AuthService.updateProfile(edited.name, edited.surname, user.username);
  if (!context.isShown()) return;
  if (message !== null) {
    showAccountMessage(context, message);
    return;
  }
  // Reloaded before success is announced, so the message does not come ahead of the refreshed
  // account data.
  await host.reloadCurrentUser();
  if (!context.isShown()) return;
  await host.performHaptic();
  if (context.isShown()) showAccountMessage(context, 'اطلاعات حساب با موفقیت ذخیره شد.');
}
