/*
 * Shows at most one of two questions, chosen by the `kind` of the `dialog` prop; null shows
 * neither. Both Dialogs are always rendered and switched by `open`, which lets them fade in and
 * out. A press only calls the `answer` carried in the prop, so the caller must then pass null to
 * close the question.
 */
import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { EntryTexts as T } from '../../entry/entryTexts';
import { UnsavedDecision } from '../../entry/RebarEntryState';

/**
 * `kind` decides what `answer` accepts: yes or no for a removal, one of three decisions for
 * unsaved rows.
 */
export type EntryDialog =
  | { kind: 'remove'; answer: (yes: boolean) => void }
  | { kind: 'unsaved'; answer: (decision: UnsavedDecision) => void };

const titleSx = { fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 16, color: '#1A237E' } as const;

/** The screen's two questions; dismissing counts as no (or cancel). */
export function EntryDialogs({ dialog }: { dialog: EntryDialog | null }) {
  // Narrowing by `kind` gives each Dialog its own typed `answer`. The value is already null while
  // a Dialog fades out, so `?.` makes a late press do nothing.
  const remove = dialog?.kind === 'remove' ? dialog : null;
  const unsaved = dialog?.kind === 'unsaved' ? dialog : null;
  return (
    <>
      <Dialog open={remove !== null} onClose={() => remove?.answer(false)} dir="rtl" slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
        <DialogTitle sx={titleSx}>{T.removeTitle}</DialogTitle>
        <DialogContent sx={{ fontSize: 13.5 }}>{T.removeText}</DialogContent>
        <DialogActions>
          <Button onClick={() => remove?.answer(false)}>{T.cancel}</Button>
          <Button variant="contained" onClick={() => remove?.answer(true)}>
            {T.remove}
          </Button>
        </DialogActions>
      </Dialog>
      <Dialog open={unsaved !== null} onClose={() => unsaved?.answer(UnsavedDecision.cancel)} dir="rtl" slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
        <DialogTitle sx={titleSx}>{T.unsavedTitle}</DialogTitle>
        <DialogContent sx={{ fontSize: 13.5, lineHeight: 1.9 }}>{T.unsavedText}</DialogContent>
        <DialogActions sx={{ flexWrap: 'wrap', gap: 0.5 }}>
          <Button onClick={() => unsaved?.answer(UnsavedDecision.cancel)}>{T.cancel}</Button>
          <Button onClick={() => unsaved?.answer(UnsavedDecision.discard)}>{T.discard}</Button>
          <Button variant="contained" onClick={() => unsaved?.answer(UnsavedDecision.save)}>
            {T.save}
          </Button>
        </DialogActions>
      </Dialog>
    </>
  );
}
