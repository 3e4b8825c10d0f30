/*
 * Draws small rounded status pills. ConnectionPill reduces two flags to one of three looks and
 * hands colour, icon name and text to StatePill, which does all the drawing and keeps no state.
 * The two exported colours are the ones used for the online and offline looks.
 */
import SyncRounded from '@mui/icons-material/SyncRounded';
import WifiOffRounded from '@mui/icons-material/WifiOffRounded';
import WifiRounded from '@mui/icons-material/WifiRounded';
import { withOpacity } from '../../../../core/theme/colors';
import { T } from '../coursesTexts';

const GREY = '#667085';
export const ONLINE_GREEN = '#14A77A';
export const OFFLINE_ORANGE = '#E28743';

/** A rounded pill in a colour: its icon and heavy text in the colour, on the colour at 9 %, bordered at 18 %. */
export function StatePill({ color, icon, text, compact, testId }: { color: string; icon: 'sync' | 'wifi' | 'wifiOff'; text: string; compact: boolean; testId?: string }) {
  // The icon name also goes out as data-state, so the shown state can be read from the page
  // without comparing texts or colours.
  const Icon = icon === 'sync' ? SyncRounded : icon === 'wifi' ? WifiRounded : WifiOffRounded;
  return (
    <span
      data-testid={testId}
      data-state={icon}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        paddingInline: compact ? 9 : 11,
        paddingBlock: compact ? 6 : 8,
        borderRadius: 999,
        background: withOpacity(color, 0.09),
        border: `1px solid ${withOpacity(color, 0.18)}`,
        color,
        fontFamily: '"IRANSansWeb", sans-serif',
        fontSize: compact ? 9 : 10,
        fontWeight: 900,
        lineHeight: 1,
        whiteSpace: 'nowrap',
        flexShrink: 0,
        transition: 'background-color 250ms, border-color 250ms, color 250ms',
      }}
    >
      <Icon sx={{ fontSize: compact ? 14 : 16, color }} />
      {text}
    </span>
  );
}

/** Whether the lists are live: "اتصال..." until the first probe answers, then online or offline. */
export function ConnectionPill({ checking, online, compact = false }: { checking: boolean; online: boolean; compact?: boolean }) {
  // Checking is tested first and hides the online flag: checking true with online true still gives
  // the grey pill. The flag counts only once checking is false.
  if (checking) return <StatePill color={GREY} icon="sync" text={T.checking} compact={compact} testId="connection-pill" />;
  if (online) return <StatePill color={ONLINE_GREEN} icon="wifi" text={T.online} compact={compact} testId="connection-pill" />;
  return <StatePill color={OFFLINE_ORANGE} icon="wifiOff" text={T.offline} compact={compact} testId="connection-pill" />;
}
