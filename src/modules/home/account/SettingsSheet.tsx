/*
 * Shows a bottom sheet with two switches and the app version over the screen that supplies the
 * account context. The opener reads the stored settings and the version first and passes them in
 * as starting values, so the content renders without a loading state. From then on the content
 * keeps its own copy of both switches and sends changes to the host or the biometric service.
 * Fingerprint flips check after their waits that the sheet is still open before they change state
 * or show a message.
 */
import FingerprintRounded from '@mui/icons-material/FingerprintRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import VibrationRounded from '@mui/icons-material/VibrationRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { Button, Switch } from '@mui/material';
import { useId, useState } from 'react';
import { AuthService } from '../../../features/auth/data/AuthService';
import { BiometricAuthService } from '../../../features/auth/data/BiometricAuthService';
import { selectionClick } from '../../../platform/haptics';
import { AccountBottomSheet, DragHandle } from './AccountBottomSheet';
import { useModalShown, type AccountContext, type ModalControls } from './accountContext';
import type { AccountPanelHost } from './AccountPanelHost';
import { AppColors } from '../../../core/theme/colors';

const BLUE = AppColors.primary;
const TEAL = AppColors.secondary;
const sans = '"IRANSansWeb", sans-serif';

const NOT_AVAILABLE = 'اثر انگشت روی این دستگاه در دسترس نیست یا هنوز ثبت نشده است.';
const NO_ACCOUNT = 'حساب کاربری فعلی برای فعالسازی ورود با اثر انگشت قابل شناسایی نیست.';
const ENABLE_FAILED = 'فعالسازی ورود با اثر انگشت انجام نشد.';

/**
 * Spread first into the switch rows and the version row, so each adds its own layout on top of the
 * same card look.
 */
const panel = { background: '#F7F9FC', border: '1px solid #D6E0EA', borderRadius: 18 } as const;

/**
 * A fixed 40 px square that refuses to shrink, so a long text beside it wraps instead of squeezing
 * the icon.
 */
function Tile({ Icon, size, color, background }: { Icon: SvgIconComponent; size: number; color: string; background: string }) {
  return (
    <span style={{ width: 40, height: 40, borderRadius: 12, background, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
      <Icon sx={{ fontSize: size, color }} />
    </span>
  );
}

/**
 * Holds no state: the switch shows what the parent passes, so a flip the parent doesn't accept
 * leaves it where it was. The row is a label, which makes a tap anywhere on it toggle the switch.
 */
function SwitchRow({
  Icon,
  iconSize,
  title,
  subtitle,
  checked,
  onChange,
}: {
  Icon: SvgIconComponent;
  iconSize: number;
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (value: boolean) => void;
}) {
  // Names the switch by its title alone; without it the wrapping label would add the subtitle to
  // the accessible name. useId keeps the ids of the two rows apart.
  const titleId = useId();
  return (
    <label style={{ ...panel, display: 'flex', alignItems: 'center', gap: 16, padding: '2px 8px', minHeight: 72, cursor: 'pointer' }}>
      <Tile Icon={Icon} size={iconSize} color={TEAL} background="rgba(0, 191, 165, 0.1)" />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start', paddingBlock: 8 }}>
        <span id={titleId} style={{ color: '#172033', fontSize: 13, fontWeight: 700 }}>
          {title}
        </span>
        <span style={{ color: '#667085', fontSize: 10.5, lineHeight: 1.6 }}>{subtitle}</span>
      </span>
      <Switch checked={checked} onChange={(_, value) => onChange(value)} slotProps={{ input: { 'aria-labelledby': titleId } }} />
    </label>
  );
}

function SettingsSheetContent({
  controls,
  context,
  host,
  initialHaptics,
  initialFingerprint,
  version,
}: {
  /**
   * The sheet has no answer to give, so it closes without a result.
   */
  controls: ModalControls<never>;
  context: AccountContext;
  host: AccountPanelHost;
  initialHaptics: boolean;
  initialFingerprint: boolean;
  version: string | null;
}) {
  // Both states take their initial value on the first render only; later changes to those props
  // would not reach the switches.
  const [haptics, setHaptics] = useState(initialHaptics);
  const [fingerprint, setFingerprint] = useState(initialFingerprint);
  // Reads a ref, so a flip started in an earlier render still gets the current answer. It turns
  // false on closing, even while the exit animation keeps this component mounted.
  const isShown = useModalShown(controls.open);

  // Does nothing when the context has no messenger.
  const showMessage = (text: string) =>
    context.messenger?.showSnackBar({
      content: <span style={{ fontFamily: sans }}>{text}</span>,
      durationMs: 4_000,
      margin: { left: 16, top: 0, right: 16, bottom: 16 },
    });

  // The switch moves at once, ahead of the host's update, unlike the fingerprint switch, which
  // waits for the outcome.
  const flipHaptics = async (value: boolean) => {
    setHaptics(value);
    await host.setHapticEnabled(value);
    // The click follows the host's update, so turning the setting on gives a sample of it, while
    // turning it off stays silent.
    if (value) selectionClick();
  };

  // No busy state: a flip during a running flip starts a second run.
  const flipFingerprint = async (value: boolean) => {
    // Turning off needs neither a biometric check nor an account. The switch moves only after the
    // service has finished.
    if (!value) {
      await BiometricAuthService.disable();
      if (isShown()) setFingerprint(false);
      return;
    }
    // Asked before the account lookup, so a device without usable biometrics gets its own message.
    // Returning without a state change leaves the switch off.
    if (!(await BiometricAuthService.canUseBiometrics())) {
      if (isShown()) showMessage(NOT_AVAILABLE);
      return;
    }
    // A failed lookup is treated like a missing account and ends in the same message.
    const user = await AuthService.currentUser().catch(() => null);
    if (!user || user.username.trim() === '') {
      if (isShown()) showMessage(NO_ACCOUNT);
      return;
    }
    // Gets the user name as stored; trimming above serves only the blank test.
    const enabled = await BiometricAuthService.enableForUsername(user.username);
    // One check covers both outcomes. Closing the sheet during the call skips the state change and
    // the message but does not undo what the service did.
    if (!isShown()) return;
    if (enabled) {
      setFingerprint(true);
      await host.registerUserActivity();
    } else {
      showMessage(ENABLE_FAILED);
    }
  };

  // The bottom padding grows with the device's safe area: an inset of 34 px gives 14 + 34 = 48 px.
  return (
    <div style={{ padding: '0 14px calc(14px + env(safe-area-inset-bottom))', fontFamily: sans }}>
      <div
        style={{
          background: '#FFFEFB',
          border: '1px solid #D6E0EA',
          borderRadius: 26,
          boxShadow: '0 10px 28px rgba(0, 0, 0, 0.14)',
          padding: '10px 18px 18px',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <DragHandle />
        <div style={{ height: 18 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 9 }}>
          <SettingsRounded sx={{ fontSize: 23, color: BLUE }} />
          <span style={{ color: BLUE, fontSize: 17, fontWeight: 800 }}>تنظیمات برنامه</span>
        </div>
        <div style={{ height: 8 }} />
        <div style={{ color: '#667085', fontSize: 11, lineHeight: 1.7, textAlign: 'start' }}>تنظیمات فعال برنامه</div>
        <div style={{ height: 14 }} />
        <SwitchRow
          Icon={VibrationRounded}
          iconSize={21}
          title="بازخورد لمسی"
          subtitle="لرزش کوتاه هنگام برخی تعاملات برنامه"
          checked={haptics}
          onChange={(v) => void flipHaptics(v)}
        />
        <div style={{ height: 12 }} />
        <SwitchRow
          Icon={FingerprintRounded}
          iconSize={23}
          title="ورود با اثر انگشت"
          subtitle="پس از فعالسازی، برای ورود به زرنیوو بهجای رمز عبور از اثر انگشت استفاده کنید"
          checked={fingerprint}
          onChange={(v) => void flipFingerprint(v)}
        />
        <div style={{ height: 12 }} />
        <div style={{ ...panel, display: 'flex', alignItems: 'center', gap: 10, padding: '12px 14px' }}>
          <Tile Icon={InfoOutlined} size={21} color={BLUE} background="rgba(13, 71, 161, 0.08)" />
          <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
            <span style={{ color: '#172033', fontSize: 13, fontWeight: 700 }}>نسخه نرمافزار</span>
            <span data-testid="settings-version" style={{ marginTop: 3, color: '#667085', fontSize: 10.5, lineHeight: 1.6 }}>
              {version !== null ? `نسخه ${version}` : 'اطلاعات نسخه در دسترس نیست'}
            </span>
          </span>
        </div>
        <div style={{ height: 14 }} />
        <Button
          fullWidth
          variant="contained"
          disableElevation
          onClick={() => controls.close()}
          sx={{ fontFamily: sans, fontSize: 13.5, fontWeight: 700, backgroundColor: BLUE, color: '#FFFFFF', paddingBlock: '13px', borderRadius: '14px' }}
        >
          بستن
        </Button>
      </div>
    </div>
  );
}

/** The settings sheet: the haptic click, fingerprint sign-in and the app's version. */
export async function showSettingsDialog(context: AccountContext, host: AccountPanelHost): Promise<void> {
  await host.registerUserActivity();
  if (!context.isShown()) return;
  const haptics = host.isHapticEnabled();
  const fingerprint = await BiometricAuthService.isEnabled();
  const version = await BiometricAuthService.appVersion();
  // The two reads above may outlast the screen, so the check is repeated before a sheet is opened
  // over it.
  if (!context.isShown()) return;
  await context.showModal<never>((controls) => (
    <AccountBottomSheet controls={controls} label="تنظیمات برنامه" testId="settings-sheet">
      <SettingsSheetContent
        controls={controls}
        context={context}
        host={host}
        initialHaptics={haptics}
        initialFingerprint={fingerprint}
        version={version}
      />
    </AccountBottomSheet>
  ));
  // Closing the sheet counts as user activity just as opening does, unless the screen has gone
  // meanwhile.
  if (context.isShown()) await host.registerUserActivity();
}
