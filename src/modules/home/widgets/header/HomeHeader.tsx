/*
 * Builds the home screen's banner in layers: the animated canvas at the back, two large faint
 * circles over it, and the account button, greeting and app name on top. The layers are absolutely
 * positioned without a z-index, so their source order decides what covers what. The animating prop
 * goes straight to the canvas and does not affect the rest, while the user only changes the
 * greeting.
 */
import PersonOutlineRounded from '@mui/icons-material/PersonOutlineRounded';
import { ButtonBase, Tooltip } from '@mui/material';
import { memo, type CSSProperties, type ReactNode } from 'react';
import type { AppUser } from '../../../../features/auth/data/AppUser';
import { physicalStyle } from '../../../../platform/rtl';
import { AnimatedHeroPainter } from './AnimatedHeroPainter';
import { AppColors } from '../../../../core/theme/colors';

/**
 * Greets when there is no account or its name is blank.
 */
const FALLBACK_NAME = 'کاربر زرنیوو';

/** Only the name greets the user, never the surname. */
export function displayNameOf(user: AppUser | null): string {
  // A null user ends the whole chain before trim runs, so it gives an empty string just as a name
  // of spaces does.
  const name = user?.name.trim() ?? '';
  return name !== '' ? name : FALLBACK_NAME;
}

const sans = '"IRANSansWeb", sans-serif';

/**
 * The tooltip text doubles as the accessible name, because the button holds nothing but an icon.
 */
function HeaderIconButton({ icon, onTap, tooltip }: { icon: ReactNode; onTap: () => void; tooltip: string }) {
  return (
    <Tooltip title={tooltip}>
      <ButtonBase
        onClick={onTap}
        aria-label={tooltip}
        sx={{
          width: 45,
          height: 45,
          borderRadius: '16px',
          overflow: 'hidden',
          backgroundColor: 'rgba(255,255,255,0.1)',
          border: '1px solid rgba(255,255,255,0.13)',
          color: '#FFFFFF',
        }}
      >
        {icon}
      </ButtonBase>
    </Tooltip>
  );
}

/**
 * Shared by the two circles, which add their own size and offsets. It must be spread first so that
 * those can extend it, and without pointer events the circles never catch a tap.
 */
const layer: CSSProperties = { position: 'absolute', borderRadius: '50%', pointerEvents: 'none' };

/** The blue greeting banner of the home screen. */
export const HomeHeader = memo(function HomeHeader({ user, onAccount, animating }: { user: AppUser | null; onAccount: () => void; animating: boolean }) {
  // The circles reach past the card and overflow hidden crops them: the upper one, 215 px tall at
  // top -82, shows its lower 133 px. The height is fixed at 186 px, and the flexible spacer in the
  // text column takes what is left, holding the thin line and the closing words at the bottom.
  // Anything taller added above the spacer eats into that room first. Since the component is
  // memoised, an onAccount function created anew on each render would make the banner render again
  // each time.
  return (
    <header
      data-testid="home-header"
      style={{
        position: 'relative',
        height: 186,
        borderRadius: 29,
        overflow: 'hidden',
        ...physicalStyle({ background: 'linear-gradient(to bottom left, #0B397D, #0D47A1, #082B63)' }),
        boxShadow: '0 12px 28px rgba(13,71,161,0.24)',
        // Its own layer: the animation's frames stop here.
        isolation: 'isolate',
        transform: 'translateZ(0)',
        flexShrink: 0,
      }}
    >
      <AnimatedHeroPainter running={animating} />
      <div style={{ ...layer, width: 215, height: 215, top: -82, ...physicalStyle({ right: -70 }), border: '23px solid rgba(255,255,255,0.045)', boxSizing: 'border-box' }} />
      <div style={{ ...layer, width: 215, height: 215, ...physicalStyle({ left: -72 }), bottom: -92, background: 'rgba(0,191,165,0.045)' }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: '13px 14px 4px',
          display: 'flex',
          flexDirection: 'column',
          color: '#FFFFFF',
          fontFamily: sans,
        }}
      >
        <div style={{ display: 'flex' }}>
          <HeaderIconButton icon={<PersonOutlineRounded sx={{ fontSize: 23 }} />} onTap={onAccount} tooltip="حساب کاربری" />
        </div>
        <div
          data-testid="home-greeting"
          style={{ marginTop: 6, fontSize: 10.5, lineHeight: 1.35, color: 'rgba(255,255,255,0.7)', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {'خوش آمدید، ' + displayNameOf(user)}
        </div>
        <div style={{ marginTop: 4, display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: 12 }}>
          <h1 style={{ margin: 0, fontFamily: '"Dima.Sogand.New"', fontSize: 34, fontWeight: 700, lineHeight: 1.05 }}>زرنیوو</h1>
          <span
            data-testid="home-wordmark"
            style={{ fontFamily: '"ETHNOCEN"', fontSize: 12, letterSpacing: 1.25, color: 'rgba(255,255,255,0.85)', lineHeight: 1, position: 'relative', bottom: 2 }}
          >
            ZARNIVO
          </span>
        </div>
        <div style={{ marginTop: 9, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}>
          <span style={{ width: 7, height: 7, borderRadius: '50%', background: AppColors.secondary, flexShrink: 0 }} />
          <span style={{ fontSize: 10.4, lineHeight: 1.4 }}>در کنار مهندس، از طرح تا کارگاه</span>
        </div>
        <div style={{ flex: 1 }} />
        <div
          style={{
            alignSelf: 'center',
            width: 105,
            height: 1,
            background: 'linear-gradient(90deg, rgba(255,255,255,0), rgba(255,255,255,0.3), rgba(255,255,255,0))',
          }}
        />
        <div style={{ marginTop: 8, textAlign: 'center', fontSize: 8.9, letterSpacing: 0.2, lineHeight: 1.4, color: 'rgba(255,255,255,0.6)' }}>
          مهندسی • پیمان • آموزش
        </div>
      </div>
    </header>
  );
});
