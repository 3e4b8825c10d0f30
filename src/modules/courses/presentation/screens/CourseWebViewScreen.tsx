/*
 * Shows one course's page in a web view under a bar with the title and a connection pill. The pill
 * follows the flag passed in and is not probed again here. An offline note appears above the page
 * when the flag says offline, and moves into the web view's place once that reports the page
 * unreachable.
 */
import InfoRounded from '@mui/icons-material/InfoRounded';
import { useState } from 'react';
import { siteBase } from '../../../../platform/SiteConfig';
import { withOpacity, AppColors } from '../../../../core/theme/colors';
import { WebView } from '../../../../platform/webview/WebView';
import { safeWebUrl } from '../../../../platform/webview/safeWebUrl';
import { ContentAppBar } from '../../../../shared/widgets/ContentAppBar';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import type { CourseModel } from '../../data/models/CourseModel';
import { T } from '../coursesTexts';
import { OFFLINE_ORANGE, ONLINE_GREEN, StatePill } from '../widgets/ConnectionPill';

const PAGE = '#F5F7FA';

/**
 * A course's page on the site, in the sandboxed web view; a relative address is on the site. The
 * online flag is the list's when the page was opened and stays as it was.
 */
export function _CourseWebViewScreen(props: { course: CourseModel; isOnline: boolean }) {
  return <CoursePage {...props} />;
}

function CoursePage({ course, isOnline }: { course: CourseModel; isOnline: boolean }) {
  // The site root, with its closing slash, is the base for a relative course address. The result
  // may be null, and then no web view is drawn at all.
  const address = safeWebUrl(course.url, `${siteBase()}/`);
  // Set once the web view gives up, and not reset here. It hides the upper note, since the web
  // view then shows the same note itself and it would otherwise appear twice.
  const [unreachable, setUnreachable] = useState(false);
  // One element serves both places: above the page, and as the web view's replacement content.
  const note = <OfflineNote />;
  return (
    <div dir="rtl" data-testid="course-web-view" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: PAGE }}>
      <ContentAppBar
        background={PAGE}
        color="#1A237E"
        title={course.title}
        centerTitle={false}
        leading={<ZarnivoBackButton mirrored color="#1A237E" size={40} />}
        actions={
          isOnline ? (
            <StatePill color={ONLINE_GREEN} icon="wifi" text={T.online} compact={false} testId="course-page-pill" />
          ) : (
            <StatePill color={OFFLINE_ORANGE} icon="wifiOff" text={T.offline} compact={false} testId="course-page-pill" />
          )
        }
      />
      {!isOnline && !unreachable && note}
      {address !== null && (
        <WebView
          url={address}
          title={course.title}
          background="#FFFFFF"
          progressColor={AppColors.secondary}
          progressTrack="transparent"
          unreachable={note}
          onUnreachable={() => setUnreachable(true)}
        />
      )}
    </div>
  );
}

/** The page's offline note, above the page, or in its place when the page cannot be reached. */
function OfflineNote() {
  // The status role lets screen readers announce the note when it appears. It does not shrink, so
  // the page below gives up the height.
  return (
        <div
          role="status"
          data-testid="course-page-offline-note"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            marginInline: 14,
            marginBlockEnd: 10,
            padding: '10px 12px',
            borderRadius: 14,
            background: withOpacity(OFFLINE_ORANGE, 0.1),
            border: `1px solid ${withOpacity(OFFLINE_ORANGE, 0.25)}`,
            color: '#9A4D12',
            fontFamily: '"IRANSansWeb", sans-serif',
            fontSize: 12,
            lineHeight: 1.7,
            flexShrink: 0,
          }}
        >
          <InfoRounded sx={{ fontSize: 20, color: OFFLINE_ORANGE, flexShrink: 0 }} />
          {T.pageOfflineNote}
        </div>
  );
}
