import { Cloneable } from '../cloneable';
import { Json, JsonRecord } from '../json/json-mapping';
import { FooterInfoCol } from './footer-info-col';
import { Image } from './image';
import { Language } from './language';
import { PageMedia } from './page-media';
import { StaticPage } from './static-page';
import { VersionRequirement } from './version-requirement';
import { WebsiteConfig } from './website-config';
import { WebsiteTypes } from './website-types';

/** The client business whose app or site this is. */
@JsonRecord()
export class Website extends Cloneable {
  @Json.text('id') id?: string;
  /** Features and the theme are fetched by it. */
  @Json.text('slug') slug?: string;
  @Json.text('name') name?: string;
  /** A disabled website stops start-up in a browser. */
  @Json.boolean('disabled') disabled?: boolean;
  @Json.record(() => WebsiteConfig, 'config') config?: WebsiteConfig;
  @Json.number('active_restaurants_count') activeRestaurantsCount?: number;
  @Json.record(() => Image, 'logo') logo: Image = new Image();
  /** Shown where a product or restaurant has no picture. */
  @Json.record(() => Image, 'placeholder_photo') placeholderPhoto: Image = new Image();
  @Json.text('currency') currency = 'lei';
  @Json.record(() => VersionRequirement, 'version_requirement')
  versionRequirement: VersionRequirement = new VersionRequirement();
  @Json.record(() => Language, 'default_language') defaultLanguage: Language = new Language();
  @Json.list(() => Language, 'languages') languages: Language[] = [];
  @Json.text('ios_store_url') iosStoreUrl?: string;
  @Json.text('android_store_url') androidStoreUrl?: string;
  @Json.text('seo_description') seoDescription?: string;
  @Json.text('seo_keywords') seoKeywords?: string;
  @Json.text('seo_title') seoTitle?: string;
  @Json.list(() => StaticPage, 'static_pages') staticPages: StaticPage[] = [];
  @Json.list(() => FooterInfoCol, 'footer_info_cols') footerInfoCols: FooterInfoCol[] = [];
  /** A `WebsiteTypes` value. */
  @Json.text('type') type?: string;
  /** The login screens hide signup when set. */
  @Json.boolean('register_disabled') registerDisabled?: boolean;
  @Json.record(() => PageMedia, 'page_media') pageMedia?: PageMedia;
  @Json.text('default_restaurant_slug') defaultRestaurantSlug?: string;

  /** The static pages shown in the given zone, in list order. */
  getStaticPagesByZone(zone: string): StaticPage[] {
    return this.pages().filter((page) => (page.displayZones ?? []).includes(zone));
  }

  isMenuOnlyType(): boolean {
    return this.type === WebsiteTypes.MENU_ONLY_TYPE;
  }

  /** A website without a type orders online. */
  isOnlineOrderType(): boolean {
    return !this.type || this.type === WebsiteTypes.ONLINE_ORDER_TYPE;
  }

  isLocalOrderType(): boolean {
    return this.type === WebsiteTypes.LOCAL_ORDER_TYPE;
  }

  /** The static pages in consecutive groups of `size`; the last group may be shorter. */
  getChunkStaticPages(size: number): StaticPage[][] {
    const pages = this.pages();
    // A size under one would make endless groups: keep all pages together instead.
    const groupSize = Number.isFinite(size) && size >= 1 ? size : pages.length || 1;
    const groups: StaticPage[][] = [];
    pages.forEach((page, i) => {
      const group = Math.floor(i / groupSize);
      (groups[group] ??= []).push(page);
    });
    return groups;
  }

  /** The static pages, without the null elements a list may carry. */
  private pages(): StaticPage[] {
    return (this.staticPages ?? []).filter((page): page is StaticPage => !!page);
  }
}
