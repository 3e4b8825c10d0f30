/*
 * Draws one course as a card that is a single button, from a course and texts its caller has
 * already prepared. The picture keeps the only state: the outcome of the last image load, tied to
 * the address it belongs to. That outcome picks between the spinner panel, the image and the plain
 * panel, while the rest of the card follows directly from the props.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CardGiftcardRounded from '@mui/icons-material/CardGiftcardRounded';
import PaymentsRounded from '@mui/icons-material/PaymentsRounded';
import SchoolRounded from '@mui/icons-material/SchoolRounded';
import WorkspacePremiumRounded from '@mui/icons-material/WorkspacePremiumRounded';
import { ButtonBase, CircularProgress } from '@mui/material';
import { useState } from 'react';
import { siteBase } from '../../../../platform/SiteConfig';
import { withOpacity, AppColors } from '../../../../core/theme/colors';
import { safeWebUrl } from '../../../../platform/webview/safeWebUrl';
import type { CourseModel } from '../../data/models/CourseModel';
import { T } from '../coursesTexts';

const FONT = '"IRANSansWeb", sans-serif';
/**
 * Used for the two price texts only; the plain family stands second, for when the first is not
 * available.
 */
const FIGURES = '"IRANSansWeb(FaNum)", "IRANSansWeb", sans-serif';

/**
 * The texts arrive finished and are shown as they are. A null originalPriceText leaves out the
 * struck-through price, while an empty string would still render its span. The accent is passed to
 * withOpacity for the tinted backgrounds, so it has to be a colour that function accepts.
 */
export interface _CourseCardProps {
  course: CourseModel;
  typeLabel: string;
  accent: string;
  priceText: string;
  originalPriceText: string | null;
  onTap: () => void;
}

/** The panel shown in place of a course picture: missing, loading (with a spinner) or failed. */
function _buildImageFallback({ showLoading = false }: { showLoading?: boolean } = {}) {
  // The test id tells the waiting panel from the final one. Called with no argument it draws the
  // final one, with the school icon.
  return (
    <div
      data-testid={showLoading ? 'course-picture-loading' : 'course-picture-fallback'}
      style={{ position: 'relative', height: 155, overflow: 'hidden', background: 'linear-gradient(135deg, #0D47A1, #1976D2)', display: 'grid', placeItems: 'center' }}
    >
      <div aria-hidden style={{ position: 'absolute', width: 190, height: 190, borderRadius: '50%', border: '18px solid rgba(255, 255, 255, 0.07)' }} />
      {showLoading ? <CircularProgress size={28} aria-label="در حال بارگذاری تصویر" sx={{ color: '#FFFFFF' }} /> : <SchoolRounded sx={{ fontSize: 64, color: 'rgba(255, 255, 255, 0.85)' }} />}
    </div>
  );
}

/** The course picture, used only as an image source; a relative address is on the site. */
function CoursePicture({ imageUrl }: { imageUrl: string | null }) {
  // The trailing slash makes the site's base a directory, so a relative address is resolved below
  // it. A missing picture stays null and never reaches an image element.
  const address = imageUrl === null ? null : safeWebUrl(imageUrl, `${siteBase()}/`);
  // The address is stored beside the phase so that an outcome can be recognised as belonging to an
  // earlier picture.
  const [state, setState] = useState<{ address: string | null; phase: 'loading' | 'loaded' | 'failed' }>({ address, phase: 'loading' });
  // When the prop moves from picture A to picture B, the state still says A is loaded; the
  // addresses differ, so B counts as loading in that same render, with no effect needed to reset
  // the state.
  const phase = state.address === address ? state.phase : 'loading';
  // A failed address is not requested again while this component stays mounted with it, since the
  // image element is gone; a different address starts over as loading.
  if (address === null || phase === 'failed') return _buildImageFallback();
  // The image has to be in the page while loading, because its own load and error events end that
  // phase. It stays at opacity 0 under the spinner panel until then. The frame keeps a 2:1 shape,
  // so a card 310 px wide gives a picture 155 px high.
  return (
    <div style={{ position: 'relative', aspectRatio: '2 / 1', overflow: 'hidden' }}>
      {phase === 'loading' && <div style={{ position: 'absolute', inset: 0 }}>{_buildImageFallback({ showLoading: true })}</div>}
      <img
        src={address}
        alt=""
        referrerPolicy="no-referrer"
        onLoad={() => setState({ address, phase: 'loaded' })}
        onError={() => setState({ address, phase: 'failed' })}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: phase === 'loaded' ? 1 : 0 }}
      />
    </div>
  );
}

/** One course: picture, type and featured badge, title, and the price strip. */
export function _CourseCard({ course, typeLabel, accent, priceText, originalPriceText, onTap }: _CourseCardProps) {
  // The aria-label makes the course title the button's accessible name. The title is cut after two
  // lines on screen, but the label holds it whole. The gift or payment icon follows course.isFree,
  // whereas the price beside it is the caller's priceText, so the caller must keep the two in
  // agreement.
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="course-card"
      aria-label={course.title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'start',
        borderRadius: '20px',
        overflow: 'hidden',
        background: '#FFFFFF',
        boxShadow: '0 6px 16px rgba(13, 71, 161, 0.08)',
        fontFamily: FONT,
        '& .MuiTouchRipple-child': { backgroundColor: accent },
      }}
    >
      <CoursePicture imageUrl={course.imageUrl} />
      <div style={{ padding: '12px 14px 14px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span style={{ padding: '3px 10px', borderRadius: 999, background: withOpacity(accent, 0.1), color: accent, fontSize: 11, fontWeight: 700 }}>{typeLabel}</span>
          <span style={{ flex: 1 }} />
          {course.isFeatured && (
            <span data-testid="course-featured" style={{ width: 28, height: 28, borderRadius: '50%', background: '#FFF4E0', display: 'grid', placeItems: 'center' }}>
              <WorkspacePremiumRounded sx={{ fontSize: 18, color: '#F59E0B' }} />
            </span>
          )}
        </div>
        <div
          data-testid="course-title"
          style={{ color: '#1A237E', fontSize: 14.5, fontWeight: 700, lineHeight: 1.7, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
        >
          {course.title}
        </div>
        {/* A price is never cut: a long one takes a line of its own and, longer still, breaks between its digits. */}
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8, padding: '8px 10px', borderRadius: 14, background: withOpacity(accent, 0.06) }}>
          {course.isFree ? <CardGiftcardRounded sx={{ fontSize: 20, color: accent }} /> : <PaymentsRounded sx={{ fontSize: 20, color: accent }} />}
          {originalPriceText !== null && (
            <span data-testid="course-original-price" style={{ color: '#98A2B3', fontSize: 11.5, textDecoration: 'line-through', minWidth: 0, overflowWrap: 'anywhere', fontFamily: FIGURES }}>
              {originalPriceText}
            </span>
          )}
          <span data-testid="course-price" style={{ color: accent, fontSize: 14, fontWeight: 800, minWidth: 0, overflowWrap: 'anywhere', fontFamily: FIGURES }}>
            {priceText}
          </span>
          <span style={{ flex: 1 }} />
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, padding: '4px 10px', borderRadius: 999, background: '#E8F0FE', color: AppColors.primary, fontSize: 11, fontWeight: 700 }}>
            {T.view}
            <ArrowBackRounded sx={{ fontSize: 14 }} />
          </span>
        </div>
      </div>
    </ButtonBase>
  );
}
