import { AccountBottomSheet } from './AccountBottomSheet';
import type { AccountContext } from './accountContext';
import { showChangePasswordDialog, showEditProfileDialog } from './AccountDialogs';
import type { AccountPanelHost } from './AccountPanelHost';
import { ProfileBottomSheet, type ProfilePanelAction } from './ProfileBottomSheet';
import { showSettingsDialog } from './SettingsSheet';

/**
 * The account sheet over the home screen; the action chosen in it runs once it has closed. The
 * sheet shows the account as it was when it opened.
 */
export async function showProfilePanel(context: AccountContext, host: AccountPanelHost): Promise<void> {
  await host.registerUserActivity();
  await host.performHaptic();
  if (!context.isShown()) return;
  const user = host.currentUser();
  const action = await context.showModal<ProfilePanelAction>((controls) => (
    <AccountBottomSheet controls={controls} label="حساب کاربری" testId="account-sheet">
      <ProfileBottomSheet user={user} onAction={(chosen) => controls.close(chosen)} />
    </AccountBottomSheet>
  ));
  if (action === undefined || !context.isShown()) return;
  await host.registerUserActivity();
  if (!context.isShown()) return;
  switch (action) {
    case 'editProfile':
      return showEditProfileDialog(context, host);
    case 'changePassword':
      return showChangePasswordDialog(context, host);
    case 'settings':
      return showSettingsDialog(context, host);
    case 'logout':
      return host.logout();
  }
}
