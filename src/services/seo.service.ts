import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { Store } from '@ngxs/store';
import { Observable, filter, take } from 'rxjs';
import { Website } from '../model/website/website';
import { WebsiteState } from '../store/website/website.state';

/** The document title, the description and keywords meta tags and the canonical link. */
@Injectable({ providedIn: 'root' })
export class SeoService {
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly document = inject(DOCUMENT);
  readonly website$: Observable<Website | null> = inject(Store).select(WebsiteState.getWebsite);

  /** The website's own SEO texts. */
  defaultSeo(): void {
    this.storedWebsite().subscribe((website) => {
      this.updateTitleTemporary(website.seoTitle);
      this.updateDescription(website.seoDescription);
      this.updateKeywords(website.seoKeywords);
    });
  }

  /** "<title> | <website name>", or the website's name alone without a title. */
  updateTitleTemporary(title?: string | null): void {
    this.storedWebsite().subscribe((website) => {
      const name = website.name ?? '';
      this.title.setTitle(typeof title === 'string' && title !== '' ? `${title} | ${name}` : name);
    });
  }

  updateDescription(text?: string | null): void {
    this.meta.updateTag({ name: 'description', content: text ?? '' }, 'name=description');
  }

  updateKeywords(text?: string | null): void {
    this.meta.updateTag({ name: 'newKeywords', content: text ?? '' }, 'name=newKeywords');
  }

  /** One canonical link in the head, pointing at the current address. */
  createLinkForCanonicalURL(): void {
    const head = this.document.head;
    let link = head.querySelector<HTMLLinkElement>("link[rel='canonical']");
    if (!link) {
      link = this.document.createElement('link');
      head.appendChild(link);
    }
    link.setAttribute('rel', 'canonical');
    link.setAttribute('href', this.document.URL);
  }

  /** The stored website once it is there (start-up stores it before any screen asks). */
  private storedWebsite(): Observable<Website> {
    return this.website$.pipe(
      filter((website): website is Website => !!website),
      take(1),
    );
  }
}
