/*
 * Shows a three-dot button that opens a menu and reports the chosen action to the caller through
 * `onChoose`. It carries out nothing itself and asks for no confirmation, so a choice of delete
 * reaches the caller at once.
 */
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import MoreVertRounded from '@mui/icons-material/MoreVertRounded';
import { Divider, IconButton, ListItemIcon, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { TarveskColors } from '../tarveskDecor';

export type ProjectAction = 'edit' | 'copy' | 'delete';

/** A project's menu: edit, copy and, after a divider, delete in red. */
export function ProjectMenu({ onChoose }: { onChoose: (action: ProjectAction) => void }) {
  // Serves as both position and open flag: the menu is open while this holds the button and closed
  // when it is null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (action: ProjectAction) => {
    // Closing is requested before the caller is told, so the menu goes away even if `onChoose`
    // throws.
    setAnchor(null);
    onChoose(action);
  };
  return (
    <>
      <Tooltip title="عملیات پروژه">
        <IconButton
          aria-label="عملیات پروژه"
          onClick={(e) => {
            // Keeps the click from also triggering a clickable parent. The menu renders in a
            // portal, but React still bubbles its clicks to the parents in the component tree, so
            // the menu stops them as well.
            e.stopPropagation();
            setAnchor(e.currentTarget);
          }}
        >
          <MoreVertRounded />
        </IconButton>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        dir="rtl"
        onClick={(e) => e.stopPropagation()}
        slotProps={{ list: { 'aria-label': 'عملیات پروژه' } }}
      >
        <MenuItem data-value="edit" onClick={() => choose('edit')}>
          <ListItemIcon>
            <EditRounded fontSize="small" sx={{ color: TarveskColors.primary }} />
          </ListItemIcon>
          ویرایش پروژه
        </MenuItem>
        <MenuItem data-value="copy" onClick={() => choose('copy')}>
          <ListItemIcon>
            <ContentCopyRounded fontSize="small" sx={{ color: TarveskColors.primary }} />
          </ListItemIcon>
          کپی پروژه
        </MenuItem>
        <Divider />
        <MenuItem data-value="delete" onClick={() => choose('delete')} sx={{ color: TarveskColors.error }}>
          <ListItemIcon>
            <DeleteRounded fontSize="small" sx={{ color: TarveskColors.error }} />
          </ListItemIcon>
          حذف پروژه
        </MenuItem>
      </Menu>
    </>
  );
}
