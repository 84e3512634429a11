import { DOCUMENT } from '@angular/common';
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
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { StaticPage } from '../../model/website/static-page';
import { StaticPageService } from '../../services/static-page.service';
import { staticPageLinkTarget } from './static-page-link';

/**
 * One static page of the website, loaded by its url. Its HTML goes through the framework's
 * sanitizer (the `innerHTML` binding); links to paths of this app open through the router,
 * https:, mailto:, tel: and "#" links are left to the browser, and any other link does nothing.
 */
@Component({
  selector: 'msr-static-page-content',
  standalone: false,
  // Page HTML carries no view attributes, so the styles are global, scoped by the element.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div #container class="msr-static-page-container">
      @if (page) {
        <div class="msr-static-page-body" [innerHTML]="page.content ?? ''"></div>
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
  `,
})
export class StaticPageContentComponent implements OnInit, OnDestroy {
  /** The page key. */
  @Input() url?: string;
  /** On when the content stands in a modal: an in-app link closes the modal first. */
  @Input() isModal = false;

  @ViewChild('container', { static: true }) container!: ElementRef<HTMLElement>;

  page?: StaticPage;
  private linkListeners: (() => void)[] = [];

  private readonly staticPageService = inject(StaticPageService);
  private readonly renderer = inject(Renderer2);
  private readonly modalController = inject(ModalController);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // Loaded once; a later change of `url` does not reload.
    if (!this.url) return;
    this.staticPageService
      .getStaticPage(this.url)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => this.show(page),
        // A page that fails to load leaves the container empty, without a message.
        error: () => undefined,
      });
  }

  ngOnDestroy(): void {
    this.removeLinkListeners();
  }

  private show(page: StaticPage | null | undefined): void {
    if (!page) return;
    this.page = page;
    this.changeDetector.markForCheck();
    afterNextRender({ read: () => this.installLinkListeners() }, { injector: this.injector });
  }

  private installLinkListeners(): void {
    this.removeLinkListeners();
    try {
      const links = this.container.nativeElement.querySelectorAll<HTMLElement>('a, area');
      for (const link of Array.from(links)) {
        this.linkListeners.push(
          this.renderer.listen(link, 'click', (event: Event) => this.onLinkClick(link, event)),
        );
      }
    } catch (error) {
      console.error(error);
    }
  }

  private removeLinkListeners(): void {
    for (const remove of this.linkListeners) remove();
    this.linkListeners = [];
  }

  private onLinkClick(link: HTMLElement, event: Event): void {
    const target = staticPageLinkTarget(link.getAttribute('href'), this.document.baseURI);
    if (target.kind === 'browser') return;
    event.preventDefault();
    if (target.kind === 'in-app') void this.openInApp(target.path);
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
