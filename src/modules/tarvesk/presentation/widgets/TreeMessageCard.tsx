/*
 * Shows a short message of the tree screen as a styled card inside the app's snack bar. The
 * exported function takes the messenger, hides what it is showing and hands it a card; the card
 * picks its colours, icon and fallback title from one table, by message type. The bar is asked for
 * bare, so the card brings its own background, border and shadow.
 */
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type { SvgIconComponent } from '@mui/icons-material';
import type { Messenger } from '../../../../platform/messenger';
import { TarveskColors } from './tarveskDecor';
import { AppColors } from '../../../../core/theme/colors';

/**
 * The string values also end up in the card's `data-type` attribute.
 */
export enum TreeMessageType {
  info = 'info',
  warning = 'warning',
  error = 'error',
}

/**
 * Typed as a `Record`, so a new message type does not compile until it has a style here. `rgb` is
 * a bare triple because the card puts it into `rgba(...)` with two opacities: a warning gets the
 * border `rgba(245,124,0,0.18)` and a shadow at 0.08.
 */
const STYLES: Record<TreeMessageType, { accent: string; rgb: string; tile: string; Icon: SvgIconComponent; title: string }> = {
  [TreeMessageType.info]: { accent: AppColors.primary, rgb: '13,71,161', tile: '#EAF2FB', Icon: InfoOutlined, title: 'اطلاعرسانی' },
  [TreeMessageType.warning]: { accent: '#F57C00', rgb: '245,124,0', tile: '#FFF3E0', Icon: WarningAmberRounded, title: 'توجه' },
  [TreeMessageType.error]: { accent: '#C62828', rgb: '198,40,40', tile: 'rgba(198,40,40,0.07)', Icon: ErrorOutlineRounded, title: 'انجام نشد' },
};

function TreeMessageCard({ text, type, title }: { text: string; type: TreeMessageType; title?: string }) {
  // The style's title is used only when `title` is null or undefined; an empty string is kept as
  // it is.
  const style = STYLES[type];
  const { Icon } = style;
  return (
    <div
      dir="rtl"
      data-testid="tree-message"
      data-type={type}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        boxSizing: 'border-box',
        padding: '12px 14px',
        borderRadius: 17,
        background: TarveskColors.page,
        border: `1px solid rgba(${style.rgb},0.18)`,
        boxShadow: `0 6px 16px rgba(${style.rgb},0.08)`,
      }}
    >
      <div style={{ width: 42, height: 42, flexShrink: 0, borderRadius: 13, background: style.tile, display: 'grid', placeItems: 'center' }}>
        <Icon sx={{ color: style.accent, fontSize: 23 }} />
      </div>
      <div style={{ flex: 1, textAlign: 'start' }}>
        <div style={{ color: style.accent, fontFamily: '"IRANSansWeb"', fontWeight: 700, fontSize: 13.5 }}>{title ?? style.title}</div>
        <div style={{ color: TarveskColors.navy, fontFamily: '"Vazirmatn"', fontSize: 12.5, lineHeight: 1.7 }}>{text}</div>
      </div>
    </div>
  );
}

/** The tree screen's message: a card in a transparent floating bar, for the default time. */
export function showTreeMessage(messenger: Messenger | null, text: string, type: TreeMessageType, title?: string): void {
  // Without a messenger the message is dropped silently.
  if (!messenger) return;
  // Hidden first: in the reverse order the hide call would come after the new message had been
  // handed over.
  messenger.hideCurrentSnackBar();
  messenger.showSnackBar({
    content: <TreeMessageCard text={text} type={type} title={title} />,
    margin: { left: 14, top: 0, right: 14, bottom: 16 },
    bare: { radius: 17, elevation: 0 },
  });
}
