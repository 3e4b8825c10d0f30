/*
 * Draws a slide as stacked layers inside one button: gradient, image, dark shade, text column and
 * a fixed badge. The layers are positioned without a z-index, so their order in the markup decides
 * what covers what. A missing or failed image simply leaves the gradient behind the text. The
 * whole card is the click target; the button drawn in the text column has no handler of its own.
 */
import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import { ButtonBase } from '@mui/material';
import { memo, useState, type CSSProperties } from 'react';
import { physicalStyle, physicalSx, type PhysicalStyle } from '../../../../platform/rtl';
import { hasLink, showsButton, type HomepageSlide } from '../../homepageSlide';
import { AppColors } from '../../../../core/theme/colors';

/** The dark blue behind a slide, from the top right to the bottom left. */
export const SLIDER_BACKGROUND: PhysicalStyle = { background: 'linear-gradient(to bottom left, #123A77, #0A2545)' };

const clamp = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** One slide: its image under a shade that keeps the right-hand text readable. */
export const HomepageSlideCard = memo(function HomepageSlideCard({ slide, onTap }: { slide: HomepageSlide; onTap: (slide: HomepageSlide) => void }) {
  // A null, absent or blank image becomes an empty string, for which no img element is rendered.
  const image = slide.image?.trim() ?? '';
  // Once set, this stays true for the card's life. HomeSlider's page key includes the image, so a
  // slide with another image gets a new card and a new attempt at loading.
  const [failed, setFailed] = useState(false);
  // Trimmed before the tests below, so a title of spaces counts as empty: its line is left out and
  // the description loses its top margin of 7.
  const title = slide.title.trim();
  const description = slide.description.trim();
  // Without a link the button is disabled and takes no pointer events, but a swipe still works, as
  // the press lands on the page around it. With a link, a click that ends a swipe is stopped by
  // SlidePageView before it reaches this handler.
  const tappable = hasLink(slide);

  return (
    <ButtonBase
      component="div"
      disabled={!tappable}
      onClick={tappable ? () => onTap(slide) : undefined}
      data-testid="home-slide"
      data-linked={tappable || undefined}
      sx={{ position: 'relative', width: '100%', height: '100%', display: 'block', ...physicalSx(SLIDER_BACKGROUND), textAlign: 'start', overflow: 'hidden' }}
    >
      {image !== '' && !failed && (
        <img
          src={image}
          alt=""
          draggable={false}
          onError={() => setFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', imageRendering: 'auto' }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          // From the right edge, where the text is, to the left edge.
          ...physicalStyle({ background: 'linear-gradient(to left, rgba(7,24,45,0.933) 0%, rgba(7,24,45,0.71) 48%, rgba(7,24,45,0.082) 100%)' }),
        }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding: '0 42px',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          color: '#FFFFFF',
          fontFamily: '"IRANSansWeb", sans-serif',
        }}
      >
        {title !== '' && (
          <div data-testid="home-slide-title" style={{ fontSize: 19, fontWeight: 800, lineHeight: 1.45, ...clamp(2) }}>
            {title}
          </div>
        )}
        {description !== '' && (
          <div style={{ marginTop: title !== '' ? 7 : 0, fontSize: 10.6, lineHeight: 1.6, color: 'rgba(255,255,255,0.91)', ...clamp(3) }}>
            {description}
          </div>
        )}
        {showsButton(slide) && (
          <div
            data-testid="home-slide-button"
            style={{
              marginTop: 10,
              alignSelf: 'flex-end',
              display: 'flex',
              alignItems: 'center',
              gap: 4,
              padding: '5px 12px',
              borderRadius: 11,
              background: AppColors.secondary,
              fontSize: 11,
              fontWeight: 700,
            }}
          >
            {slide.buttonText.trim()}
            <ArrowBackRounded sx={{ fontSize: 14 }} />
          </div>
        )}
      </div>
      <div
        style={{
          position: 'absolute',
          top: 12,
          ...physicalStyle({ right: 12 }),
          padding: '2px 9px',
          borderRadius: 9,
          background: 'rgba(255,255,255,0.14)',
          border: '1px solid rgba(255,255,255,0.18)',
          color: '#FFFFFF',
          fontFamily: '"IRANSansWeb", sans-serif',
          fontSize: 10,
          lineHeight: 1.6,
        }}
      >
        زرنیوو
      </div>
    </ButtonBase>
  );
});
