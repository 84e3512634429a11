/*
 * Checks the company form modal's two ways of closing, by looking at what a fake overlay was
 * dismissed with. The real CartModule is rendered, while ModalController is replaced by the fake,
 * so a dismissal from the component is recorded on the overlay that render() opened beforehand.
 * Each test calls render() for its own store, translations and overlay.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it } from 'vitest';
import ro from '../../assets/i18n/ro.json';
import { Company } from '../../model/customer/company';
import { setUpHttpStore } from '../../services/testing/http-store-harness';
import { ariaLabelOf } from '../../widgets/testing/text-of';
import { FakeOverlayController } from '../../services/testing/fake-overlay-controllers';
import { CartModule } from './cart.module';
import { CompanyFormModalComponent } from './company-form-modal.component';

function render() {
  const modals = new FakeOverlayController();
  TestBed.configureTestingModule({ imports: [CartModule] });
  // The company form inside reads the customer and the checkout choices from the store.
  setUpHttpStore({
    environment: {},
    providers: [
      provideTranslateService({ lang: 'ro' }),
      provideRouter([]),
      { provide: ModalController, useValue: modals },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('ro', ro);
  // The modal as the checkout presents it, over an open overlay.
  void modals.create({ component: CompanyFormModalComponent });
  // The overlay and the fixture are created separately; what links them is the fake controller,
  // which the component receives by injection.
  const overlay = modals.last!;
  void overlay.present();
  const fixture = TestBed.createComponent(CompanyFormModalComponent);
  // Set before the first detectChanges(): the component is OnPush, and a later direct assignment
  // would not by itself mark it for a check.
  fixture.componentInstance.title = 'Adaugă firmă';
  fixture.detectChanges();
  return { fixture, overlay, root: fixture.nativeElement as HTMLElement };
}

describe('CompanyFormModalComponent', () => {
  it('shows its title; the close button closes it without a company', async () => {
    const view = render();
    await Promise.resolve();
    expect(view.root.querySelector('ion-title')?.textContent?.trim()).toBe('Adaugă firmă');
    const close = view.root.querySelector('.company-form-modal-close') as HTMLElement;
    expect(ariaLabelOf(close)).toBe('Închide');
    close.click();
    await Promise.resolve();
    // toEqual ignores keys whose value is undefined, so what counts here is that a dismissal was
    // recorded and carried neither data nor role.
    expect(view.overlay.dismissedWith).toEqual({ data: undefined, role: undefined });
  });

  it('a saved company closes it with that company', async () => {
    const view = render();
    await Promise.resolve();
    const company = Object.assign(new Company(), { id: 'co-7', name: 'Nou SRL' });
    await view.fixture.componentInstance.companySubmitted(company);
    // toBe compares identity: the very instance submitted must come out, not a copy.
    expect(view.overlay.dismissedWith?.data).toBe(company);
  });
});
