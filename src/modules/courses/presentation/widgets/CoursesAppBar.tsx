/*
 * Lays out the bar shared by the course screens, with no state of its own: the refresh flag and
 * callback go to the refresh button, and the two connection flags go to the pill.
 */
import { ContentAppBar, RefreshAction } from '../../../../shared/widgets/ContentAppBar';
import { ZarnivoBackButton } from '../../../../shared/widgets/ZarnivoBackButton';
import { T } from '../coursesTexts';
import { ConnectionPill } from './ConnectionPill';

/** The course screens' app bar on the page colour: back, the centred title, refresh and the pill. */
export function CoursesAppBar({ title, isRefreshing, onRefresh, checking, online }: { title: string; isRefreshing: boolean; onRefresh: () => void; checking: boolean; online: boolean }) {
  // The pill is always compact here, to fit beside the refresh button.
  return (
    <ContentAppBar
      background="#F5F7FA"
      color="#1A237E"
      title={title}
      centerTitle
      leading={<ZarnivoBackButton mirrored color="#1A237E" size={40} />}
      actions={
        <>
          <RefreshAction tooltip={T.refresh} busy={isRefreshing} onRefresh={onRefresh} color="#1A237E" />
          <ConnectionPill checking={checking} online={online} compact />
        </>
      }
    />
  );
}
