/*
 * Draws the cards of the help guide: a section header that folds open to an introduction, numbered
 * steps, a tip and a button that completes the section. Nothing here keeps state; the parent
 * decides which section is open or read and learns of clicks through callbacks. One accent colour
 * is worked out per section and handed down to its steps and tip, so the whole card changes colour
 * together.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CheckRounded from '@mui/icons-material/CheckRounded';
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import KeyboardArrowUpRounded from '@mui/icons-material/KeyboardArrowUpRounded';
import LightbulbRounded from '@mui/icons-material/LightbulbRounded';
import { Button, ButtonBase, Collapse } from '@mui/material';
import type { CSSProperties, Ref } from 'react';
import { withOpacity, AppColors } from '../../../../core/theme/colors';
import { Curves } from '../../../../platform/navigation';
import type { GuideSection, GuideStep } from './tarveskGuide';
import { toPersianDigits } from '../../../../core/text/persianDigits';
import { TpfText } from '../widgets/backup/TpfText';

const TEAL = AppColors.secondary;
const NAVY = '#1A237E';
const TEXT = '#52627A';
const HINT = '#78879A';
/**
 * Milliseconds for the card's border, shadow and badge colour; the body's folding and fading use
 * `BODY_MS`.
 */
const LOOK_MS = 220;
const BODY_MS = 240;


/**
 * Start, not left or right, lets the text follow the page's direction.
 */
const alignStart: CSSProperties = { textAlign: 'start' };

/** A plain filled circle behind the hero's content. */
export function GlowCircle({ diameter, color, style }: { diameter: number; color: string; style: CSSProperties }) {
  // Purely decorative: hidden from screen readers and transparent to clicks. The caller's style is
  // spread last, so it sets the position and can override the defaults.
  return <div aria-hidden style={{ position: 'absolute', width: diameter, height: diameter, borderRadius: '50%', background: color, pointerEvents: 'none', ...style }} />;
}

/**
 * The accent tints background and border at low opacity, while the text keeps its own muted colour
 * and stays readable on any section's colour.
 */
export function GuideTip({ text, accent }: { text: string; accent: string }) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        padding: 12,
        borderRadius: 14,
        background: withOpacity(accent, 0.065),
        border: `1px solid ${withOpacity(accent, 0.14)}`,
      }}
    >
      <LightbulbRounded sx={{ fontSize: 19, color: accent }} />
      <span style={{ ...alignStart, flex: 1, color: HINT, fontFamily: '"Vazirmatn"', fontSize: 11, lineHeight: 1.8 }}><TpfText text={text} /></span>
    </div>
  );
}

/**
 * `number` is the figure shown, counted from 1; the card does not add to it.
 */
export function GuideStepCard({ number, step, accent }: { number: number; step: GuideStep; accent: string }) {
  // JSX treats a lower-case tag as an HTML element, so the icon component needs a capitalised
  // name.
  const Icon = step.icon;
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 9, padding: 12, borderRadius: 15, background: '#FFFFFF', border: '1px solid #E8EEF5' }}>
      <span
        style={{
          width: 30,
          height: 30,
          borderRadius: '50%',
          flexShrink: 0,
          background: withOpacity(accent, 0.09),
          color: accent,
          fontSize: 11,
          fontWeight: 800,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {toPersianDigits(String(number))}
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
          <Icon sx={{ fontSize: 17, color: accent }} />
          <span style={{ ...alignStart, color: NAVY, fontFamily: '"IRANSansWeb"', fontSize: 13, fontWeight: 700, lineHeight: 1.8 }}><TpfText text={step.title} /></span>
        </div>
        <div style={{ ...alignStart, marginTop: 5, color: TEXT, fontFamily: '"IRANSansWeb"', fontSize: 13, lineHeight: 1.85 }}><TpfText text={step.text} /></div>
      </div>
    </div>
  );
}

/** One section of the guide: a header that opens and closes it, and its body while open. */
export function GuideAccordionCard({
  index,
  section,
  open,
  read,
  last,
  onToggle,
  onCompleteAndContinue,
  cardRef,
}: {
  /**
   * Counted from 0; the badge and the test id show it plus one, so index 0 is section 1.
   */
  index: number;
  section: GuideSection;
  open: boolean;
  /**
   * Turns the card to the shared teal, replaces the badge's number with a check mark and changes
   * the button's label and icon.
   */
  read: boolean;
  /**
   * Matters only for the button's label, and only while the section is unread.
   */
  last: boolean;
  onToggle: () => void;
  /**
   * Also called for a section already read, because the button stays enabled; the handler has to
   * cope with repeats.
   */
  onCompleteAndContinue: () => void;
  /**
   * Gives the parent the card's outer element, header included.
   */
  cardRef: Ref<HTMLDivElement>;
}) {
  // Being read outranks the section's own colour, and everything tinted below follows from this
  // value.
  const accent = read ? TEAL : section.color;
  const Icon = section.icon;
  const Chevron = open ? KeyboardArrowUpRounded : KeyboardArrowDownRounded;
  // Read is tested before last, so a finished last section shows the read label and not the one
  // for ending the guide.
  const buttonLabel = read ? 'این بخش مطالعه شده' : last ? 'اتمام راهنما' : 'مطالعه شد و ادامه';
  // Shared by border, shadow and badge, so that they change in step.
  const look = `${LOOK_MS}ms ${Curves.easeOutCubic.css}`;
  // `open || undefined` leaves the data attribute out when false, so a selector on its mere
  // presence works. The body is removed from the page once the closing animation ends, so a closed
  // section has no steps to find or focus. Steps are keyed by title, which must therefore be
  // unique within a section. Paddings, gaps and radii in `sx` are mostly px strings because MUI
  // multiplies bare numbers there by theme values. The button repeats its colour for hover, as MUI
  // would otherwise switch to the theme's own.
  return (
    <div
      ref={cardRef}
      data-testid={`guide-section-${index + 1}`}
      data-open={open || undefined}
      data-read={read || undefined}
      style={{
        background: '#FFFFFF',
        borderRadius: 20,
        border: `1px solid ${open ? withOpacity(accent, 0.27) : '#E8EEF5'}`,
        boxShadow: `0 5px ${open ? 18 : 10}px ${withOpacity(accent, open ? 0.055 : 0.025)}`,
        transition: `border-color ${look}, box-shadow ${look}`,
      }}
    >
      <ButtonBase
        onClick={onToggle}
        aria-expanded={open}
        sx={{ width: '100%', borderRadius: '20px', overflow: 'hidden', padding: '13px', justifyContent: 'flex-start', gap: '10px', textAlign: 'start' }}
      >
        <span
          data-testid="guide-section-badge"
          style={{
            width: 46,
            height: 46,
            borderRadius: 14,
            flexShrink: 0,
            background: withOpacity(accent, 0.1),
            color: accent,
            fontSize: 14,
            fontWeight: 800,
            display: 'grid',
            placeItems: 'center',
            transition: `background-color ${look}`,
          }}
        >
          {read ? <CheckRounded sx={{ color: TEAL }} aria-label="مطالعه شده" /> : toPersianDigits(String(index + 1))}
        </span>
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ ...alignStart, color: NAVY, fontFamily: '"IRANSansWeb(FaNum)"', fontSize: 14, fontWeight: 700, lineHeight: 1.35 }}>{section.title}</span>
            <Icon sx={{ fontSize: 18, color: accent }} />
          </span>
          <span
            style={{
              ...alignStart,
              marginTop: 3,
              color: HINT,
              fontFamily: '"Vazirmatn"',
              fontSize: 11,
              lineHeight: 1.55,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            <TpfText text={section.subtitle} />
          </span>
        </span>
        <Chevron aria-hidden sx={{ color: accent, marginInlineStart: '8px' }} />
      </ButtonBase>
      <Collapse in={open} timeout={BODY_MS} easing={Curves.easeOutCubic.css} unmountOnExit>
        <div
          style={{
            padding: '0 14px 14px',
            display: 'flex',
            flexDirection: 'column',
            opacity: open ? 1 : 0,
            transition: `opacity ${BODY_MS}ms linear`,
          }}
        >
          <div
            style={{
              ...alignStart,
              padding: 13,
              borderRadius: 15,
              background: withOpacity(accent, 0.055),
              color: TEXT,
              fontFamily: '"IRANSansWeb"',
              fontSize: 13,
              lineHeight: 1.9,
            }}
          >
            {section.introduction}
          </div>
          <div style={{ marginTop: 10, display: 'flex', flexDirection: 'column', gap: 9 }}>
            {section.steps.map((step, i) => (
              <GuideStepCard key={step.title} number={i + 1} step={step} accent={accent} />
            ))}
          </div>
          <div style={{ marginTop: 10 }}>
            <GuideTip text={section.tip} accent={accent} />
          </div>
          <Button
            fullWidth
            variant="contained"
            disableElevation
            onClick={onCompleteAndContinue}
            startIcon={read ? <CheckRounded sx={{ fontSize: 19 }} /> : <ArrowBackRounded sx={{ fontSize: 19 }} />}
            sx={{ marginTop: '12px', minHeight: 47, borderRadius: '13px', backgroundColor: accent, color: '#FFFFFF', gap: 0.5, '&:hover': { backgroundColor: accent } }}
          >
            {buttonLabel}
          </Button>
        </div>
      </Collapse>
    </div>
  );
}
