/*
 * Shows a bottom drawer with a notice and a single sign-out button. The parent owns the open
 * state; the drawer only asks to be closed through `onClose`. Signing out closes the drawer first,
 * then registers activity and logs out through the host, provided `isShown` still agrees at each
 * step.
 */
import LogoutRounded from '@mui/icons-material/LogoutRounded';
import { ButtonBase, Drawer } from '@mui/material';
import type { AccountPanelHost } from './AccountPanelHost';
import { AppColors } from '../../../core/theme/colors';

/**
 * Placeholder of the account sheet until it is built: it says so and offers only signing out,
 * through the home screen's host as the sheet will.
 */
export function AccountSheetPlaceholder({
  open,
  onClose,
  host,
  isShown,
}: {
  open: boolean;
  /**
   * Serves the drawer's own dismissal as well as the sign-out button.
   */
  onClose: () => void;
  host: AccountPanelHost;
  isShown: () => boolean;
}) {
  const logout = async () => {
    // Closing comes first so the drawer is not left standing over the home screen while the calls
    // below run.
    onClose();
    if (!isShown()) return;
    await host.registerUserActivity();
    // The activity call may have taken long enough for the screen to go, in which case no logout
    // is started.
    if (isShown()) await host.logout();
  };
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { background: '#F8FAFC', borderRadius: '30px 30px 0 0' } } }}
    >
      <div dir="rtl" data-testid="account-sheet-placeholder" style={{ padding: '10px 18px calc(20px + env(safe-area-inset-bottom))', fontFamily: '"IRANSansWeb", sans-serif' }}>
        <div style={{ width: 46, height: 4, borderRadius: 20, background: '#D3DAE4', margin: '0 auto 18px' }} />
        <div style={{ fontSize: 15, fontWeight: 700, color: AppColors.primary }}>حساب کاربری</div>
        <div style={{ marginTop: 6, fontSize: 12, color: '#667085' }}>این صفحه هنوز ساخته نشده است.</div>
        <ButtonBase
          onClick={() => void logout()}
          sx={{
            mt: 2,
            width: '100%',
            justifyContent: 'flex-start',
            gap: 1.5,
            p: '13px',
            borderRadius: '17px',
            background: '#FFF5F5',
            border: '1px solid #F2D2D2',
            color: '#D64545',
            fontFamily: '"IRANSansWeb", sans-serif',
            fontSize: 13.5,
            fontWeight: 700,
          }}
        >
          <LogoutRounded sx={{ fontSize: 22 }} />
          خروج از حساب
        </ButtonBase>
      </div>
    </Drawer>
  );
}
