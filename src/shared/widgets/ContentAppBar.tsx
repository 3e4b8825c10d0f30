import RefreshRounded from '@mui/icons-material/RefreshRounded';
import { CircularProgress, IconButton, Tooltip } from '@mui/material';
import type { ReactNode } from 'react';

/**
 * The app bar of the online content screens: the back action at the start, the title (centred,
 * or next to the back action) and the actions at the end, without a shadow.
 */
export function ContentAppBar({
  background,
  color,
  title,
  centerTitle,
  leading,
  actions,
  titleTestId,
}: {
  background: string;
  color: string;
  title: string;
  centerTitle: boolean;
  leading: ReactNode;
  actions?: ReactNode;
  titleTestId?: string;
}) {
  const titleText = (
    <div
      role="heading"
      aria-level={1}
      data-testid={titleTestId}
      style={{
        minWidth: 0,
        fontFamily: '"IRANSansWeb", sans-serif',
        fontSize: 17,
        fontWeight: 700,
        color,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        textAlign: centerTitle ? 'center' : 'start',
      }}
    >
      {title}
    </div>
  );
  return (
    <header
      style={{
        display: 'grid',
        gridTemplateColumns: centerTitle ? '1fr minmax(0, auto) 1fr' : 'auto minmax(0, 1fr) auto',
        alignItems: 'center',
        columnGap: 10,
        minHeight: 56,
        boxSizing: 'border-box',
        paddingBlock: 'calc(8px + env(safe-area-inset-top)) 8px',
        paddingInline: 12,
        background,
        flexShrink: 0,
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-start' }}>{leading}</div>
      {titleText}
      <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 6 }}>{actions}</div>
    </header>
  );
}

/** The refresh action; while busy a small spinner in its place, and it cannot be pressed. */
export function RefreshAction({ tooltip, busy, onRefresh, color }: { tooltip: string; busy: boolean; onRefresh: () => void; color: string }) {
  return (
    <Tooltip title={tooltip}>
      <span>
        <IconButton aria-label={tooltip} disabled={busy} onClick={onRefresh} sx={{ color, '&.Mui-disabled': { color } }}>
          {busy ? <CircularProgress size={20} thickness={5} sx={{ color }} aria-label={tooltip} /> : <RefreshRounded />}
        </IconButton>
      </span>
    </Tooltip>
  );
}
