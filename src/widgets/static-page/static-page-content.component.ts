import { DOCUMENT, Location } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Renderer2,
  ViewChild,
  ViewEncapsulation,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { Router } from '@angular/router';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { failureMessage } from '../../model/errors/failure-message';
import { StaticPage } from '../../model/website/static-page';
import { StaticPageService } from '../../services/static-page.service';
import { findAnchorTarget, markAnchorTargets } from './static-page-anchors';
import { staticPageLinkTarget } from './static-page-link';

/**
 * One static page of the website, loaded by its url, with a skeleton while it loads and the
 * error's message with a retry when it fails. Its HTML goes through the framework's sanitizer
 * (the `innerHTML` binding). Links obey the same rules however they are opened (click, middle
 * click, a new tab): paths of this app open through the router, "#name" scrolls within the
 * page, https:, mailto: and tel: are left to the browser, and any other link leads nowhere.
 */
@Component({
  selector: 'msr-static-page-content',
  standalone: false,
  // Page HTML carries no view attributes, so the styles are global, scoped by the element.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div #container class="msr-static-page-container">
      @if (state === 'loading') {
        <div class="msr-static-page-loading" aria-busy="true">
          <ion-skeleton-text animated class="msr-static-page-skeleton-title"></ion-skeleton-text>
          <ion-skeleton-text animated></ion-skeleton-text>
          <ion-skeleton-text animated class="msr-static-page-skeleton-line"></ion-skeleton-text>
          <ion-skeleton-text animated></ion-skeleton-text>
          <ion-skeleton-text animated class="msr-static-page-skeleton-line"></ion-skeleton-text>
        </div>
      } @else if (state === 'failed') {
        <div class="msr-static-page-failed" role="alert">
          <p class="msr-static-page-error">{{ errorMessage }}</p>
          <ion-button class="msr-static-page-retry" fill="outline" (click)="retry()">
            {{ retryText }}
          </ion-button>
        </div>
      } @else if (state === 'ready') {
        <div class="msr-static-page-body" [innerHTML]="content"></div>
      }
    </div>
  `,
  styles: `
    msr-static-page-content .msr-static-page-container h1,
    msr-static-page-content .msr-static-page-container h2,
    msr-static-page-content .msr-static-page-container h3,
    msr-static-page-content .msr-static-page-container h4,
    msr-static-page-content .msr-static-page-container h5 {
      color: var(--title-text-color, #212529);
      font-family: var(--app-font-bold, var(--ion-font-family, inherit));
      font-weight: 700;
    }
    msr-static-page-content .msr-static-page-container h1 {
      font-size: 24px;
    }
    msr-static-page-content .msr-static-page-container h2 {
      font-size: 22px;
    }
    msr-static-page-content .msr-static-page-container h3 {
      font-size: 20px;
    }
    msr-static-page-content .msr-static-page-container p {
      color: var(--description-text-color, #495057);
      font-family: var(--app-font-medium, var(--ion-font-family, inherit));
      font-weight: 500;
    }
    msr-static-page-content .msr-static-page-container b {
      color: var(--text-color, #212529);
      font-family: var(--app-font-bold, var(--ion-font-family, inherit));
      font-weight: 700;
    }
    msr-static-page-content .msr-static-page-container a,
    msr-static-page-content .msr-static-page-container a h1,
    msr-static-page-content .msr-static-page-container a h2,
    msr-static-page-content .msr-static-page-container a h3,
    msr-static-page-content .msr-static-page-container a h4,
    msr-static-page-content .msr-static-page-container a h5 {
      color: var(--ion-color-primary);
    }
    msr-static-page-content .msr-static-page-container .app-button {
      display: block;
      padding: 9px;
      border-radius: 10px;
      text-align: center;
    }
    msr-static-page-content .msr-static-page-container .app-button.primary {
      background: var(--ion-color-primary);
      color: var(--text-color-for-primary-background);
    }
    msr-static-page-content .msr-static-page-container .app-button.fullWidth {
      display: inline-block;
      width: 100%;
    }
    msr-static-page-content .msr-static-page-skeleton-title {
      width: 55%;
      height: 24px;
      margin-bottom: 16px;
    }
    msr-static-page-content .msr-static-page-loading ion-skeleton-text {
      line-height: 16px;
    }
    msr-static-page-content .msr-static-page-skeleton-line {
      width: 80%;
    }
    msr-static-page-content .msr-static-page-failed {
      padding: 24px 0;
      text-align: center;
    }
    msr-static-page-content .msr-static-page-error {
      color: var(--description-text-color, #495057);
      margin: 0 0 16px;
    }
    msr-static-page-content .msr-static-page-retry {
      min-height: 44px;
    }
  `,
})
export class StaticPageContentComponent implements OnInit, OnDestroy {
  /** The page key. */
  @Input() url?: string;
  /** On when the content stands in a modal: an in-app link closes the modal first. */
  @Input() isModal = false;
  /** The label of the retry button shown when the page fails to load. */
  @Input() retryText = 'Retry';

  @ViewChild('container', { static: true }) container!: ElementRef<HTMLElement>;

  state: 'idle' | 'loading' | 'failed' | 'ready' = 'idle';
  page?: StaticPage;
  /** The page's HTML, with its anchor targets marked, before the sanitizer. */
  content = '';
  errorMessage = '';
  private linkListeners: (() => void)[] = [];
  private loading?: Subscription;

  private readonly staticPageService = inject(StaticPageService);
  private readonly renderer = inject(Renderer2);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Loaded once; a later change of `url` does not reload.
    this.load();
  }

  ngOnDestroy(): void {
    this.removeLinkListeners();
  }

  /** Loads the page again after a failure; ignored while a load is running. */
  retry(): void {
    if (this.state === 'loading') return;
    this.load();
  }

  private load(): void {
    if (!this.url) return;
    this.loading?.unsubscribe();
    this.setState('loading');
    this.loading = this.staticPageService
      .getStaticPage(this.url)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => this.show(page),
        error: (failure: unknown) => {
          this.errorMessage = failureMessage(failure);
          this.setState('failed');
        },
      });
  }

  private setState(state: StaticPageContentComponent['state']): void {
    this.state = state;
    this.changeDetector.markForCheck();
  }

  private show(page: StaticPage | null | undefined): void {
    if (!page) {
      this.errorMessage = failureMessage(null);
      this.setState('failed');
      return;
    }
    this.page = page;
    const parser =
      typeof this.document.defaultView?.DOMParser === 'function'
        ? new this.document.defaultView.DOMParser()
        : null;
    this.content = markAnchorTargets(page.content ?? '', parser);
    this.setState('ready');
    afterNextRender({ read: () => this.prepareLinks() }, { injector: this.injector });
  }

  /**
   * Points every link where its rules lead, so that a middle click, a new tab or a drag opens
   * the same place a click does, and listens for the clicks the app handles itself.
   */
  private prepareLinks(): void {
    this.removeLinkListeners();
    try {
      const links = this.container.nativeElement.querySelectorAll<HTMLElement>('a, area');
      for (const link of Array.from(links)) this.prepareLink(link);
    } catch (error) {
      console.error(error);
    }
  }

  private prepareLink(link: HTMLElement): void {
    const href = link.getAttribute('href');
    const target = staticPageLinkTarget(href, this.document.baseURI);
    switch (target.kind) {
      case 'browser':
        if (href !== null) this.renderer.setAttribute(link, 'rel', 'noopener noreferrer');
        return;
      case 'blocked':
        this.renderer.removeAttribute(link, 'href');
        this.listen(link, (event) => event.preventDefault());
        return;
      case 'in-app':
        this.renderer.setAttribute(link, 'href', this.location.prepareExternalUrl(target.path));
        this.listen(link, (event) => {
          if (!isPlainClick(event)) return;
          event.preventDefault();
          void this.openInApp(target.path);
        });
        return;
      case 'anchor': {
        const here = this.location.path(false);
        this.renderer.setAttribute(
          link,
          'href',
          `${this.location.prepareExternalUrl(here)}#${target.fragment}`,
        );
        this.listen(link, (event) => {
          if (!isPlainClick(event)) return;
          event.preventDefault();
          this.scrollTo(target.fragment);
        });
        return;
      }
    }
  }

  private listen(link: HTMLElement, onClick: (event: MouseEvent) => void): void {
    this.linkListeners.push(
      this.renderer.listen(link, 'click', (event: MouseEvent) => onClick(event)),
    );
  }

  private removeLinkListeners(): void {
    for (const remove of this.linkListeners) remove();
    this.linkListeners = [];
  }

  /** "#" alone goes to the top of the page; a name that the page lacks does nothing. */
  private scrollTo(fragment: string): void {
    const body = this.container.nativeElement;
    const target = fragment === '' ? body : findAnchorTarget(body, fragment);
    target?.scrollIntoView?.({ behavior: 'smooth', block: 'start' });
  }

  private async openInApp(path: string): Promise<void> {
    if (this.isModal) {
      await this.modalController.dismiss().catch(() => undefined);
    }
    try {
      await this.router.navigateByUrl(path);
    } catch (error) {
      console.error(error);
    }
  }
}

/** A click that the browser would follow in the same tab (not a new tab or window). */
function isPlainClick(event: MouseEvent): boolean {
  return (
    (event.button ?? 0) === 0 &&
    !event.ctrlKey &&
    !event.metaKey &&
    !event.shiftKey &&
    !event.altKey
  );
}
