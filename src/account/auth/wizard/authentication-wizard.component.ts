import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { ModalController } from '../../../services/ui-kit/overlay-controllers';
import { Store } from '@ngxs/store';
import { Observable, take } from 'rxjs';
import { Customer } from '../../../model/customer/customer';
import { Website } from '../../../model/website/website';
import { ShoppingCartService } from '../../../services/shopping-cart.service';
import { WebsiteState } from '../../../store/website/website.state';

/** The slides, in the order they stand side by side. */
export enum WizardSlide {
  ResetPassword = 0,
  Login = 1,
  Signup = 2,
}

/** What the wizard is opened for; anything else opens the login. */
export type WizardAction = 'login' | 'register' | 'forgot-password';

export interface WizardSliderOptions {
  initialSlide: number;
  pager: boolean;
}

const FIRST_SLIDE: Record<string, WizardSlide> = {
  login: WizardSlide.Login,
  register: WizardSlide.Signup,
  'forgot-password': WizardSlide.ResetPassword,
};

const SLIDE_COUNT = 3;

/**
 * The authentication modal: reset-link request, login and sign-up side by side, moved between
 * by their links only (no swiping). It closes with the logged-in customer, or with nothing
 * from its close button.
 */
@Component({
  selector: 'msr-authentication-wizard',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './authentication-wizard.component.html',
  styleUrl: './authentication-wizard.component.scss',
})
export class AuthenticationWizardComponent implements OnInit {
  @Input() selectedAction: WizardAction | string = 'login';

  /** The slide on show. */
  selectedIndex: number = WizardSlide.Login;
  options: WizardSliderOptions = { initialSlide: WizardSlide.Login, pager: false };

  readonly website$: Observable<Website | null> = inject(Store).select(WebsiteState.getWebsite);
  readonly slides = WizardSlide;

  protected readonly modalController = inject(ModalController);
  protected readonly shoppingCartService = inject(ShoppingCartService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The slider, once its view stands; slide moves wait for it. */
  protected slider?: HTMLElement;

  @ViewChild('slider')
  set sliderElement(ref: ElementRef<HTMLElement> | undefined) {
    this.slider = ref?.nativeElement;
  }

  ngOnInit(): void {
    const first = FIRST_SLIDE[this.selectedAction] ?? WizardSlide.Login;
    this.options = { ...this.options, initialSlide: first };
    this.selectedIndex = first;
  }

  onLoginRequested(): void {
    this.slideTo(WizardSlide.Login);
  }

  onRegisterRequested(): void {
    this.slideTo(WizardSlide.Signup);
  }

  onRecoverRequested(): void {
    this.slideTo(WizardSlide.ResetPassword);
  }

  onLoginSucceeded(customer: Customer): Promise<boolean> {
    return this.dismiss(customer);
  }

  onRegisterSucceeded(customer: Customer): Promise<boolean> {
    return this.dismiss(customer);
  }

  goToPrevSlide(): void {
    this.slideTo(this.selectedIndex - 1);
  }

  goToNextSlide(): void {
    this.slideTo(this.selectedIndex + 1);
  }

  /**
   * Closes the modal at once. After a login the customer's cart starts loading on its own: the
   * opener gets the customer without waiting, and a failed load shows nothing.
   */
  dismiss(result?: Customer | null): Promise<boolean> {
    if (result instanceof Customer) {
      this.shoppingCartService
        .getCart()
        .pipe(take(1))
        .subscribe({ error: () => undefined });
      return this.modalController.dismiss(result);
    }
    return this.modalController.dismiss();
  }

  private slideTo(index: number): void {
    if (!this.slider || index < 0 || index >= SLIDE_COUNT) return;
    this.selectedIndex = index;
    this.changeDetector.markForCheck();
  }
}
