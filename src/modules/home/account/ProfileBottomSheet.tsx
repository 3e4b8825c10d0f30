/*
 * Draws the account sheet's content: an identity card, two contact rows and a list of action
 * tiles. The user is first turned into display texts, and the layout reads only those. The tiles
 * come from a fixed table, and a tap passes that entry's action to the caller, which does the
 * actual work. Nothing here holds state or closes the sheet.
 */
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LockResetRounded from '@mui/icons-material/LockResetRounded';
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import PhoneIphoneRounded from '@mui/icons-material/PhoneIphoneRounded';
import SettingsRounded from '@mui/icons-material/SettingsRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import { ButtonBase } from '@mui/material';
import type { CSSProperties } from 'react';
import type { AppUser } from '../../../features/auth/data/AppUser';
import { DragHandle } from './AccountBottomSheet';
import { profileTextsOf } from './profileTexts';
import { physicalStyle } from '../../../platform/rtl';
import { AppColors } from '../../../core/theme/colors';

/**
 * The vocabulary between the tiles and whoever handles them. A new action needs a row in `ACTIONS`
 * to be reachable, and handling on the receiving side.
 */
export type ProfilePanelAction = 'editProfile' | 'changePassword' | 'settings' | 'logout';

const BLUE = AppColors.primary;
const sans = '"IRANSansWeb", sans-serif';
/**
 * Cuts long text with an ellipsis. Inside a flex row this works only if the parent column may
 * shrink, hence `minWidth: 0` on the columns that hold such lines; without it a long name would
 * push the row wider.
 */
const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/**
 * The order here is the order on screen. `action` also serves as the React key, so it must stay
 * unique. The `danger` entry gets the red look and 3 extra pixels above it, on top of the 8 each
 * tile leaves below itself.
 */
const ACTIONS: readonly { Icon: SvgIconComponent; title: string; subtitle: string; danger: boolean; action: ProfilePanelAction }[] = [
  { Icon: PersonOutlineRounded, title: 'اطلاعات حساب', subtitle: 'ویرایش نام و نام خانوادگی', danger: false, action: 'editProfile' },
  { Icon: LockResetRounded, title: 'تغییر رمز عبور', subtitle: 'تغییر امن رمز ورود حساب کاربری', danger: false, action: 'changePassword' },
  { Icon: SettingsRounded, title: 'تنظیمات برنامه', subtitle: 'تنظیم بازخورد لمسی برنامه', danger: false, action: 'settings' },
  { Icon: LogoutRounded, title: 'خروج از حساب', subtitle: 'خروج از حساب در این دستگاه', danger: true, action: 'logout' },
];

/** The account sheet's content: who is signed in, their contact details and the four actions. */
export function ProfileBottomSheet({ user, onAction }: { user: AppUser | null; onAction: (action: ProfilePanelAction) => void }) {
  // `user` may be null; the conversion takes care of that, so the markup below needs no checks of
  // its own.
  const texts = profileTextsOf(user);
  // The sheet scrolls by itself when its content is taller than the room it gets. `bdi` isolates
  // the username line, so Latin letters and signs do not get reordered by the right-to-left text
  // around them.
  return (
    <div
      style={{
        background: '#F8FAFC',
        borderStartStartRadius: 30,
        borderStartEndRadius: 30,
        padding: '10px 18px calc(20px + env(safe-area-inset-bottom))',
        overflowY: 'auto',
        fontFamily: sans,
      }}
    >
      <DragHandle />
      <div style={{ height: 18 }} />
      <div
        data-testid="account-identity"
        style={{
          // From the top right to the bottom left, whatever the page direction.
          ...physicalStyle({ background: 'linear-gradient(to bottom left, #0D47A1, #123A77)' }),
          borderRadius: 23,
          boxShadow: '0 7px 18px rgba(13, 71, 161, 0.16)',
          padding: 16,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
        }}
      >
        <div
          aria-hidden
          data-testid="account-avatar"
          style={{
            width: 62,
            height: 62,
            borderRadius: '50%',
            flexShrink: 0,
            boxSizing: 'border-box',
            background: 'rgba(255, 255, 255, 0.13)',
            border: '1px solid rgba(255, 255, 255, 0.16)',
            display: 'grid',
            placeItems: 'center',
            color: '#FFFFFF',
            fontFamily: sans,
            fontSize: 25,
            fontWeight: 800,
          }}
        >
          {texts.avatarLetter}
        </div>
        <div style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>
          <div data-testid="account-name" style={{ ...oneLine, color: '#FFFFFF', fontSize: 17, fontWeight: 800 }}>
            {texts.displayName}
          </div>
          <div data-testid="account-username" style={{ ...oneLine, marginTop: 5, color: 'rgba(255, 255, 255, 0.8)', fontSize: 11 }}>
            <bdi>{texts.usernameLine}</bdi>
          </div>
        </div>
      </div>
      <div style={{ height: 14 }} />
      <div style={{ background: '#FFFEFB', border: '1px solid #D6E0EA', borderRadius: 18, padding: 12 }}>
        <ProfileInfoRow Icon={PhoneIphoneRounded} label="شماره موبایل" value={texts.mobile} />
        <div style={{ height: 18, display: 'flex', alignItems: 'center' }}>
          <div style={{ height: 1, flex: 1, background: '#E7ECF2' }} />
        </div>
        <ProfileInfoRow Icon={EmailOutlined} label="ایمیل" value={texts.email} />
      </div>
      <div style={{ height: 16 }} />
      <div style={{ color: '#7A8699', fontSize: 12, fontWeight: 700, textAlign: 'start' }}>حساب کاربری</div>
      <div style={{ height: 8 }} />
      {ACTIONS.map(({ Icon, title, subtitle, danger, action }) => (
        <div key={action} style={danger ? { marginTop: 3 } : undefined}>
          <ProfileActionTile Icon={Icon} title={title} subtitle={subtitle} danger={danger} onTap={() => onAction(action)} />
        </div>
      ))}
    </div>
  );
}

/**
 * `accent` colours both icon and title, `fill` and `border` the tile itself, and `tile` the small
 * square behind the icon, at 8 percent opacity of the accent hue. Both variants need the same
 * keys, because the tile reads them without knowing which one it got.
 */
const TILE_LOOK = {
  normal: { accent: BLUE, fill: '#FFFEFB', border: '#D6E0EA', tile: 'rgba(13, 71, 161, 0.08)' },
  danger: { accent: '#D64545', fill: '#FFF5F5', border: '#F2D2D2', tile: 'rgba(214, 69, 69, 0.08)' },
};

/**
 * One tappable row of the list. It knows nothing of the action behind it and reports only the tap.
 */
export function ProfileActionTile({
  Icon,
  title,
  subtitle,
  onTap,
  danger,
}: {
  Icon: SvgIconComponent;
  title: string;
  subtitle: string;
  onTap: () => void;
  danger: boolean;
}) {
  // With `danger` true the icon and title become `#D64545` on a `#FFF5F5` fill; otherwise they are
  // the primary colour on `#FFFEFB`.
  const look = danger ? TILE_LOOK.danger : TILE_LOOK.normal;
  // Icon square, two spacers and arrow take a fixed 43 + 11 + 8 + 22 = 84 pixels; the text column
  // gets the rest and wraps there. The arrow points left because that is forward in a
  // right-to-left layout.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        marginBlockEnd: '8px',
        padding: '13px',
        justifyContent: 'flex-start',
        borderRadius: '17px',
        overflow: 'hidden',
        background: look.fill,
        border: `1px solid ${look.border}`,
        fontFamily: sans,
        textAlign: 'start',
      }}
    >
      <span style={{ width: 43, height: 43, borderRadius: 13, background: look.tile, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <Icon sx={{ fontSize: 22, color: look.accent }} />
      </span>
      <span style={{ width: 11, flexShrink: 0 }} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: look.accent, fontFamily: sans, fontSize: 13.5, fontWeight: 700 }}>{title}</span>
        <span style={{ marginTop: 3, color: '#667085', fontSize: 10.5, lineHeight: 1.5 }}>{subtitle}</span>
      </span>
      <span style={{ width: 8, flexShrink: 0 }} />
      <ChevronLeftRounded aria-hidden sx={{ fontSize: 22, color: '#BDBDBD' }} />
    </ButtonBase>
  );
}

/**
 * Shows a label above its value, with the value held to one line. The label is also part of the
 * value's test id, so rewording it changes that id.
 */
export function ProfileInfoRow({ Icon, label, value }: { Icon: SvgIconComponent; label: string; value: string }) {
  // The value sits in `bdi` so that an email or a number starting with a plus keeps its own
  // reading order within the right-to-left row.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <span style={{ width: 38, height: 38, borderRadius: 11, background: 'rgba(13, 71, 161, 0.07)', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
        <Icon sx={{ fontSize: 20, color: BLUE }} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', textAlign: 'start' }}>
        <span style={{ color: '#667085', fontFamily: sans, fontSize: 10.5 }}>{label}</span>
        <span data-testid={`account-info-${label}`} style={{ ...oneLine, marginTop: 3, color: '#253247', fontSize: 12.5, fontWeight: 700 }}>
          <bdi>{value}</bdi>
        </span>
      </span>
    </div>
  );
}
