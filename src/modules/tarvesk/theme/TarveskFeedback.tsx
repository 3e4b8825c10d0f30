/*
 * Turns a message and its severity into a coloured bar and hands it to the messenger the caller
 * supplies. The severity picks a background colour and an icon from one fixed table, the content
 * component draws them beside the text, and the show call adds duration, margins and corner
 * radius. Nothing is remembered here between calls.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import ErrorRounded from '@mui/icons-material/ErrorRounded';
import InfoRounded from '@mui/icons-material/InfoRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Messenger } from '../../../platform/messenger';
import { TpfText } from '../presentation/widgets/backup/TpfText';

export enum TarveskFeedbackType {
  success = 'success',
  info = 'info',
  warning = 'warning',
  error = 'error',
}

interface FeedbackPalette {
  color: string;
  Icon: SvgIconComponent;
}

/**
 * Being a Record over the enum, the table fails to compile when a new severity has no entry, so
 * show can index it without a fallback.
 */
const PALETTES: Record<TarveskFeedbackType, FeedbackPalette> = {
  [TarveskFeedbackType.success]: { color: '#178B61', Icon: CheckCircleRounded },
  [TarveskFeedbackType.info]: { color: '#1769AA', Icon: InfoRounded },
  [TarveskFeedbackType.warning]: { color: '#B66A09', Icon: WarningRounded },
  [TarveskFeedbackType.error]: { color: '#C74452', Icon: ErrorRounded },
};

/**
 * With one line the 38 px icon box, 20 px of padding and 2 px of border give exactly the 60 px
 * minimum. Longer text grows the bar until the clamp at four lines: 4 × 12.5 × 1.55 = 77.5 px, so
 * about 99.5 px in all, and the rest is cut off.
 */
function FeedbackContent({ message, palette }: { message: string; palette: FeedbackPalette }) {
  const { Icon } = palette;
  return (
    <div
      dir="rtl"
      data-testid="tarvesk-feedback"
      data-color={palette.color}
      style={{
        backgroundColor: palette.color,
        borderRadius: 17,
        border: '1px solid rgba(255,255,255,0.1)',
        boxShadow: '0 7px 18px rgba(0,0,0,0.14)',
        minHeight: 60,
        boxSizing: 'border-box',
        padding: '10px 12px',
        display: 'flex',
        alignItems: 'center',
        width: '100%',
      }}
    >
      <div
        style={{
          width: 38,
          height: 38,
          flexShrink: 0,
          boxSizing: 'border-box',
          backgroundColor: 'rgba(255,255,255,0.16)',
          border: '1px solid rgba(255,255,255,0.1)',
          borderRadius: 11,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon sx={{ fontSize: 21, color: '#FFFFFF' }} />
      </div>
      <div style={{ width: 10, flexShrink: 0 }} />
      <div
        style={{
          flex: 1,
          color: '#FFFFFF',
          fontFamily: '"IRANSansWeb"',
          fontSize: 12.5,
          fontWeight: 500,
          lineHeight: 1.55,
          textAlign: 'start',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        <TpfText text={message} />
      </div>
    </div>
  );
}

/** The module's floating message: one at a time, 3 s, a new one replaces the old at once. */
export const TarveskFeedback = {
  show(messenger: Messenger | null, message: string, type: TarveskFeedbackType): void {
    // Without a messenger the message is dropped silently, so callers need no check of their own.
    if (!messenger) return;
    const palette = PALETTES[type];
    // Hiding comes first so that it addresses the bar already on screen and not the new one.
    messenger.hideCurrentSnackBar();
    // The radius of 17 repeats the corner radius drawn by FeedbackContent; change both together or
    // the outlines no longer match.
    messenger.showSnackBar({
      content: <FeedbackContent message={message} palette={palette} />,
      durationMs: 3000,
      margin: { left: 14, top: 0, right: 14, bottom: 16 },
      bare: { radius: 17, elevation: 6 },
    });
  },
};
