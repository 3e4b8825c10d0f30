import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import CampaignRounded from '@mui/icons-material/CampaignRounded';
import { ButtonBase } from '@mui/material';
import { useState } from 'react';
import { siteBase } from '../../../../platform/SiteConfig';
import { safeWebUrl } from '../../../../platform/webview/safeWebUrl';
import type { _AnnouncementItem } from '../../data/AnnouncementItem';
import { T } from '../announcementsTexts';
import { AppColors } from '../../../../core/theme/colors';

const FONT = '"IRANSansWeb", sans-serif';

/** The server's picture, used only as an image source; a relative address is on the site. */
function pictureAddress(imageUrl: string): string | null {
  const trimmed = imageUrl.trim();
  return trimmed === '' ? null : safeWebUrl(trimmed, `${siteBase()}/`);
}

function Picture({ imageUrl }: { imageUrl: string }) {
  const address = pictureAddress(imageUrl);
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: 84, height: 84, borderRadius: 14, flexShrink: 0, overflow: 'hidden' } as const;
  if (address === null || failed === address) {
    return (
      <div data-testid="announcement-picture-fallback" style={{ ...box, background: '#EAF2FB', display: 'grid', placeItems: 'center' }}>
        <CampaignRounded sx={{ fontSize: 34, color: AppColors.primary }} />
      </div>
    );
  }
  return <img src={address} alt="" referrerPolicy="no-referrer" onError={() => setFailed(address)} style={{ ...box, objectFit: 'cover', display: 'block', background: '#EAF2FB' }} />;
}

/** One announcement: its picture at the start, its tag, date, title and the read-more row. */
export function AnnouncementCard({ item, onTap }: { item: _AnnouncementItem; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="announcement-card"
      aria-label={item.title}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        gap: '12px',
        width: '100%',
        padding: '12px',
        borderRadius: '18px',
        background: '#FFFFFF',
        border: '1px solid #E3E8EF',
        textAlign: 'start',
        flexShrink: 0,
        fontFamily: FONT,
      }}
    >
      <Picture imageUrl={item.imageUrl} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 6 }}>
        <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: 8 }}>
          {item.isPinned && (
            <span data-testid="announcement-pinned" style={{ padding: '1px 10px', borderRadius: 20, background: '#FFF3E0', color: '#EF6C00', fontSize: 11, fontWeight: 700 }}>
              {T.pinned}
            </span>
          )}
          <span style={{ flex: 1 }} />
          <span data-testid="announcement-date" style={{ fontSize: 11, color: '#667085' }}>
            {item.dateLabel}
          </span>
        </div>
        <div
          data-testid="announcement-title"
          style={{
            alignSelf: 'stretch',
            color: '#1A237E',
            fontSize: 14,
            fontWeight: 700,
            lineHeight: 1.7,
            // A long word without spaces breaks instead of running past the clipped edge.
            overflowWrap: 'anywhere',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {item.title}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, color: AppColors.primary, fontSize: 12, fontWeight: 700 }}>
          {T.readMore}
          <ArrowBackRounded sx={{ fontSize: 16 }} />
        </div>
      </div>
    </ButtonBase>
  );
}
