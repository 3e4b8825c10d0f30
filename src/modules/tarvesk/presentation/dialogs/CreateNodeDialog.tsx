/*
 * Asks for the name of a node, either new or existing, and gives the trimmed text to onClose. The
 * typed text lives in local state and leaves the dialog only through confirm, which ignores blank
 * input. An initial name switches the icons to editing; the rest of the form is the same in both
 * cases. Storing the name, and closing the dialog by unmounting it, are left to the caller.
 */
import AccountTreeRounded from '@mui/icons-material/AccountTreeRounded';
import AddRounded from '@mui/icons-material/AddRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import { Box, Button, Dialog, InputAdornment, TextField, Typography } from '@mui/material';
import { useId, useState } from 'react';
import { TarveskColors } from '../widgets/tarveskDecor';

/** Asks for a node's name; answers it trimmed, or nothing when cancelled. A blank name keeps it open. */
export function CreateNodeDialog({
  title,
  initialName = '',
  subtitle,
  onClose,
}: {
  title: string;
  /**
   * Also decides the mode: leaving it out or passing an empty string means a new node.
   */
  initialName?: string;
  subtitle?: string;
  /**
   * Called with a non-empty name on confirm and with nothing on cancel, so undefined is enough to
   * tell the two apart.
   */
  onClose: (name?: string) => void;
}) {
  // The initial name is read on the first render only. A dialog kept mounted for another node
  // would still show the earlier text, so each use needs a fresh mount or key.
  const [name, setName] = useState(initialName);
  // Taken from the prop and not from the typed text, so the icons do not change while the user
  // types or clears the field.
  const editing = initialName !== '';
  const HeaderIcon = editing ? EditRounded : AccountTreeRounded;
  const titleId = useId();

  const confirm = () => {
    const trimmed = name.trim();
    // "  A1 " is answered as "A1", while "   " trims to nothing, calls nothing and leaves the
    // dialog as it is.
    if (trimmed !== '') onClose(trimmed);
  };

  // The button and the Enter key both go through the form's submit event, so confirm is the single
  // way out with a name; preventDefault stops the browser from reloading the page. The dialog's
  // own paper is made transparent because the inner box draws the white rounded surface and does
  // the scrolling.
  return (
    <Dialog
      open
      onClose={() => onClose()}
      aria-labelledby={titleId}
      dir="rtl"
      slotProps={{
        paper: {
          'data-testid': 'create-node-dialog',
          sx: { m: '24px 22px', width: 'calc(100% - 44px)', maxWidth: 480, background: 'transparent', boxShadow: 'none', overflow: 'visible' },
        } as object,
      }}
    >
      <Box sx={{ bgcolor: '#FFFFFF', borderRadius: '22px', overflow: 'hidden', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, p: 2, bgcolor: '#EAF2FB' }}>
          <Box sx={{ width: 50, height: 50, borderRadius: '15px', bgcolor: TarveskColors.primary, display: 'grid', placeItems: 'center', flexShrink: 0 }}>
            <HeaderIcon sx={{ color: '#FFFFFF', fontSize: 26 }} />
          </Box>
          <Box>
            <Typography id={titleId} sx={{ fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16, color: TarveskColors.navy }}>
              {title}
            </Typography>
            {subtitle && <Typography sx={{ fontSize: 12, color: TarveskColors.grey, lineHeight: 1.7 }}>{subtitle}</Typography>}
          </Box>
        </Box>
        <Box component="form" noValidate onSubmit={(e) => { e.preventDefault(); confirm(); }} sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <TextField
            autoFocus
            label="نام بخش *"
            placeholder="مثلاً فونداسیون"
            value={name}
            onChange={(e) => setName(e.target.value)}
            slotProps={{
              inputLabel: { shrink: true },
              htmlInput: { dir: 'rtl', enterKeyHint: 'done' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <AccountTreeRounded sx={{ color: TarveskColors.primary, fontSize: 21 }} />
                  </InputAdornment>
                ),
              },
            }}
          />
          <Button type="submit" variant="contained" fullWidth startIcon={editing ? <CheckRounded /> : <AddRounded />} sx={{ height: 48 }}>
            تأیید
          </Button>
          <Button variant="text" fullWidth onClick={() => onClose()} sx={{ height: 46 }}>
            انصراف
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
