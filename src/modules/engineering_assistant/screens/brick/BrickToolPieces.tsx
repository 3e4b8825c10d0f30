import { Box, ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { EstefsariehDecor } from '../../../../shared/theme/EstefsariehDecor';
import { AppColors } from '../../../../core/theme/colors';

/* The numbered panel and the mode segment of the brick and cement tools. */

export const TEAL = AppColors.secondary;
export const DARK_BLUE = AppColors.primary;
export const GREY = '#5A6B7D';
export const PAGE_BACKGROUND = '#F5F7FB';

/** A white card headed by its step number, its title and a line running to the row's end. */
export function _Panel({ badge, title, children, testId }: { badge: string; title: string; children: ReactNode; testId?: string }) {
  return (
    <Box
      component="section"
      aria-label={title}
      data-testid={testId}
      sx={{ bgcolor: '#FFFFFF', borderRadius: '18px', border: '1px solid #E6ECF3', boxShadow: EstefsariehDecor.cardShadow, padding: '14px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
        <Box
          sx={{
            width: 20, height: 20, flexShrink: 0, borderRadius: '6px', bgcolor: TEAL, color: '#FFFFFF',
            display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 11, fontWeight: 700, lineHeight: 1,
          }}
        >
          {badge}
        </Box>
        <Box component="h2" sx={{ m: 0, color: DARK_BLUE, fontFamily: '"IRANSansWeb(FaNum)"', fontSize: 12.5, fontWeight: 700, whiteSpace: 'nowrap' }}>
          {title}
        </Box>
        <Box sx={{ flex: 1, height: '1px', bgcolor: '#E6ECF3' }} />
      </Box>
      <Box sx={{ mt: '14px' }}>{children}</Box>
    </Box>
  );
}

/** Two or more `_ModeButton`s side by side in a pale rounded box. */
export function ModeSwitch({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', gap: '4px', padding: '4px', bgcolor: '#F1F4F8', borderRadius: '12px' }}>
      {children}
    </Box>
  );
}

/** One segment of a mode switch; a tap calls `onTap` even when it is already selected. */
export function _ModeButton({ title, subtitle, selected, onTap }: { title: string; subtitle: string; selected: boolean; onTap: () => void }) {
  const color = selected ? TEAL : GREY;
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flex: 1, borderRadius: '10px', padding: '8px 6px', display: 'flex', flexDirection: 'column', textAlign: 'center',
        bgcolor: selected ? 'rgba(0, 191, 165, 0.1)' : 'transparent',
      }}
    >
      <Box component="span" sx={{ color, fontSize: 10.5, fontWeight: 700 }}>{title}</Box>
      <Box component="span" sx={{ color, fontSize: 9 }}>{subtitle}</Box>
    </ButtonBase>
  );
}

/** The page's small grey closing note. */
export function ToolNote({ children }: { children: ReactNode }) {
  return <Box sx={{ color: GREY, fontSize: 11, lineHeight: 1.8, textAlign: 'center' }}>{children}</Box>;
}
