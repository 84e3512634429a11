import { DOCUMENT } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  ViewChild,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import Swiper from 'swiper';
import { register } from 'swiper/element';
import { Autoplay } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';
import { Carousel } from '../../model/website/carousel';
import { CarouselSlide } from '../../model/website/carousel-slide';
import { Image } from '../../model/website/image';
import { CLOCK } from '../../store/clock';
import { StaticPageModalComponent } from '../static-page/static-page-modal.component';
import { carouselLinkTarget } from './carousel-link';

// Once per load of this code: autoplay for every slider, and the slider's elements.
Swiper.use([Autoplay]);
register();

/** The slider element once its code has defined it. */
interface SliderElement extends HTMLElement {
  initialize(): void;
  swiper?: Swiper;
}

/**
 * The slides of one carousel as a sliding row of picture cards that advances by itself. The view
 * is refreshed only by input changes and events inside it, never by the slider's own movement.
 */
@Component({
  selector: 'msr-carousel',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading) {
      <div class="msr-carousel-placeholders">
        @for (n of placeholders; track n) {
          <ion-skeleton-text class="msr-carousel-placeholder" [animated]="true"></ion-skeleton-text>
        }
      </div>
    } @else if (carousel?.slides?.length) {
      <swiper-container #slider init="false" (swiperinit)="onSliderCreated($event)">
        @for (slide of carousel!.slides; track track($index, slide)) {
          @if (isShown(slide)) {
            <swiper-slide class="msr-carousel-slide">
              <div
                class="msr-carousel-card"
                [class.msr-carousel-linked]="!!slide.link"
                [attr.role]="slide.link ? 'link' : null"
                [attr.tabindex]="slide.link ? 0 : null"
                (click)="openInfoModal(slide.link, slide.linkType)"
                (keydown.enter)="openInfoModal(slide.link, slide.linkType)"
              >
                <div class="msr-carousel-picture msr-carousel-desktop">
                  @if (pictureOf(slide.image) | addHost; as src) {
                    <img [src]="src" [alt]="slide.title ?? ''" />
                  }
                </div>
                <div class="msr-carousel-picture msr-carousel-mobile">
                  @if (pictureOf(slide.mobileImage) | addHost; as src) {
                    <img [src]="src" [alt]="slide.title ?? ''" />
                  }
                </div>
                @if (slidesWithDetails) {
                  <div
                    class="msr-carousel-details"
                    [class.msr-carousel-overlay]="!!slide.overlayDetails"
                  >
                    <div class="msr-carousel-title">{{ slide.title }}</div>
                    <div class="msr-carousel-content" [innerHTML]="slide.content | nl2br"></div>
                  </div>
                }
              </div>
            </swiper-slide>
          }
        }
      </swiper-container>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .msr-carousel-placeholders {
      display: flex;
      gap: 20px;
      overflow: hidden;
    }
    .msr-carousel-placeholder {
      flex: 0 0 auto;
      width: 325px;
      height: 140px;
      margin: 0;
      border-radius: 10px;
    }
    .msr-carousel-placeholder:not(:first-child) {
      display: none;
    }
    .msr-carousel-card {
      position: relative;
    }
    .msr-carousel-linked {
      cursor: pointer;
    }
    .msr-carousel-picture img {
      display: block;
      width: 100%;
      height: 100%;
      object-fit: cover;
      object-position: center;
      border-radius: 10px;
    }
    .msr-carousel-desktop {
      display: none;
      height: 165px;
    }
    .msr-carousel-mobile {
      height: 140px;
    }
    .msr-carousel-details {
      min-height: 90px;
      padding: 8px 4px 0;
    }
    .msr-carousel-details.msr-carousel-overlay {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      min-height: 50%;
      padding: 12px;
      display: flex;
      flex-direction: column;
      justify-content: flex-end;
      border-radius: 0 0 10px 10px;
      color: #fff;
      background: linear-gradient(to bottom, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.75));
    }
    .msr-carousel-title {
      font-weight: 700;
      font-size: 16px;
    }
    .msr-carousel-content {
      font-size: 14px;
    }
    @media (min-width: 768px) {
      .msr-carousel-placeholder:not(:first-child) {
        display: block;
      }
      .msr-carousel-placeholder:nth-child(n + 4) {
        display: none;
      }
      .msr-carousel-desktop {
        display: block;
      }
      .msr-carousel-mobile {
        display: none;
      }
    }
  `,
})
export class CarouselComponent implements OnChanges, OnInit {
  @Input() carousel?: Carousel;
  @Input() loading = false;
  /** Slides side by side on the widest screens; 0 or unset means 4. */
  @Input() maxSlides = 4;

  /** The slider's settings; the breakpoints join them when the carousel starts. */
  options: SwiperOptions = { autoplay: true, centerInsufficientSlides: true };
  /** Whether any slide of the current carousel has a title or a content text. */
  slidesWithDetails = false;
  /** The slider, once it has reported itself; autoplay is stopped and restarted through it. */
  slides?: Swiper;

  readonly placeholders = [1, 2, 3];

  private readonly router = inject(Router);
  private readonly modalController = inject(ModalController);
  private readonly clock = inject(CLOCK);
  private readonly window = inject(DOCUMENT).defaultView;
  /** A "modal" slide's page, from the tap until its dialog has closed. */
  private pageOpen = false;

  @ViewChild('slider')
  set sliderElement(ref: ElementRef<SliderElement> | undefined) {
    const element = ref?.nativeElement;
    if (!element || element.swiper) return;
    Object.assign(element, this.options);
    element.initialize();
  }

  ngOnChanges(changes: SimpleChanges): void {
    const carousel = changes['carousel']?.currentValue as Carousel | undefined;
    if (carousel) {
      this.slidesWithDetails = (carousel.slides ?? []).some(
        (slide) => !!slide?.title || !!slide?.content,
      );
    }
  }

  ngOnInit(): void {
    const widest = this.maxSlides || 4;
    this.options = {
      ...this.options,
      breakpoints: {
        1: { slidesPerView: 1.1, spaceBetween: 20 },
        576: { slidesPerView: 1.1, spaceBetween: 20 },
        768: { slidesPerView: 2, spaceBetween: 30 },
        992: { slidesPerView: 3, spaceBetween: 40 },
        1300: { slidesPerView: widest, spaceBetween: 40 },
      },
    };
  }

  /** Keeps the slider that reported itself after it was created. */
  onSliderCreated(event: Event): void {
    const detail = (event as CustomEvent<unknown[]>).detail;
    const swiper = Array.isArray(detail) ? (detail[0] as Swiper | undefined) : undefined;
    if (!swiper) return;
    this.slides = swiper;
    // A slider built anew while a page is open waits for the page to close, like the old one.
    // It reports itself before its autoplay starts, so the stop comes once it has started.
    if (this.pageOpen) {
      queueMicrotask(() => {
        if (this.pageOpen && this.slides === swiper) swiper.autoplay?.stop();
      });
    }
  }

  /** The picture's address; a slide sent with a null picture has none. */
  pictureOf(image: Image | null | undefined): string | undefined {
    return image?.urls?.original;
  }

  track(_index: number, slide: CarouselSlide): number | undefined {
    return slide.id;
  }

  /** Slides without a schedule always show; the others only while it is active. */
  isShown(slide: CarouselSlide): boolean {
    return !slide.schedule || slide.schedule.isActiveAt(this.clock.now());
  }

  /** Follows a slide's link; links that are neither https: nor paths of this app are ignored. */
  async openInfoModal(link?: string, linkType?: string): Promise<void> {
    const target = carouselLinkTarget(link, linkType);
    switch (target.kind) {
      case 'none':
        return;
      case 'external':
        this.window?.open(target.url, '_blank', 'noopener');
        return;
      case 'modal':
        return this.openStaticPage(target.url);
      case 'fragment': {
        // The current address with only its fragment replaced, wherever the carousel stands.
        const current = this.router.parseUrl(this.router.url);
        current.fragment = target.fragment;
        await this.navigated(this.router.navigateByUrl(current));
        return;
      }
      case 'route':
        await this.navigated(this.router.navigateByUrl(target.url));
        return;
    }
  }

  /**
   * One page per tap burst: a second tap while the page opens or stays open opens no second
   * dialog, whose close would restart autoplay under the first. Autoplay starts again once
   * the page has closed, or could not open.
   */
  private async openStaticPage(url: string): Promise<void> {
    if (this.pageOpen) return;
    this.pageOpen = true;
    this.slides?.autoplay?.stop();
    try {
      const modal = await this.modalController.create({
        component: StaticPageModalComponent,
        componentProps: { url },
        backdropDismiss: true,
      });
      // Listened to before presenting: without animation the close may follow at once.
      const closed = modal.onDidDismiss();
      await modal.present();
      await closed;
    } catch (error) {
      console.error(error);
    } finally {
      this.pageOpen = false;
      this.slides?.autoplay?.start();
    }
  }

  /** A link to a path that no route matches stays on the current screen. */
  private async navigated(navigation: Promise<boolean>): Promise<void> {
    try {
      await navigation;
    } catch (error) {
      console.error(error);
    }
  }
}
