import { SiteConfig, siteBase } from '../../platform/SiteConfig';
import { safeWebUrl } from '../../platform/webview/safeWebUrl';
import type { HomepageSlideModel } from './data/HomepageSlideModel';

/** One slide as the home screen shows it. */
export interface HomepageSlide {
  image: string | null;
  url: string | null;
  title: string;
  description: string;
  buttonText: string;
}

export function slideFromModel(model: HomepageSlideModel): HomepageSlide {
  return { image: model.image, url: model.url, title: model.title, description: model.description, buttonText: model.buttonText };
}

const filled = (text: string | null) => text !== null && text.trim() !== '';

export function isUsableSlide(slide: HomepageSlide): boolean {
  return filled(slide.image) || filled(slide.title) || filled(slide.description);
}

export function shownSlides(models: readonly HomepageSlideModel[]): HomepageSlide[] {
  return models.map(slideFromModel).filter(isUsableSlide);
}

/**
 * A slide reacts to taps only with a link that can open: a web address. Anything else
 * (javascript:, data:, app links) opens nothing, so the slide shows no pill and no ripple either.
 */
export function hasLink(slide: HomepageSlide): boolean {
  return openableLink(slide) !== null;
}

/**
 * The slide's link when it is a web (http or https) address, a relative one resolved on the site
 * root as announcements and courses are.
 */
export function openableLink(slide: HomepageSlide, siteRoot: string = SiteConfig.siteRoot): string | null {
  const link = slide.url?.trim() ?? '';
  if (link === '') return null;
  // Without a site root a relative link has nowhere to open.
  const base = `${siteBase(siteRoot)}/`;
  return URL.canParse(base) ? safeWebUrl(link, base) : URL.canParse(link) ? safeWebUrl(link) : null;
}

/** The pill shows only with both a button text and a link. */
export function showsButton(slide: HomepageSlide): boolean {
  return filled(slide.buttonText) && hasLink(slide);
}

export function webViewTitleOf(slide: HomepageSlide): string {
  const title = slide.title.trim();
  return title !== '' ? title : 'زرنیوو';
}
