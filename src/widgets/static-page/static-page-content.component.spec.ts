import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '../../model/errors/api-error';
import { jsonSerializer } from '../../model/json/json-serializer';
import { StaticPage } from '../../model/website/static-page';
import { StaticPageService } from '../../services/static-page.service';
import { StaticPageContentComponent } from './static-page-content.component';
import { StaticPageModalComponent } from './static-page-modal.component';
import { StaticPageModalModule } from './static-page-modal.module';

const TESTING_MODULE = { imports: [StaticPageModalModule] };

const LINKS: [string, string | null][] = [
  ['internal', '/restaurante/olvenna-centru?tab=meniu#program'],
  ['bare', 'despre-noi'],
  ['mail', 'mailto:contact@olvenna.test'],
  ['phone', 'tel:+40700000000'],
  ['fragment', '#program'],
  ['secure', 'https://www.example.org/olvenna'],
  ['plain-http', 'http://www.example.org/olvenna'],
  ['script', 'javascript:alert(1)'],
  ['no-href', null],
];

const CONTENT =
  '<h1>Termeni și condiții</h1><p>Text <b>important</b>.</p>' +
  '<script>window.__pwned = true</script>' +
  '<img src="x" onerror="window.__pwned = true">' +
  LINKS.map(([id, href]) =>
    href === null
      ? `<a class="link-${id}">${id}</a>`
      : `<a class="link-${id}" href="${href}"><span>${id}</span></a>`,
  ).join('');

const page = (content: string) =>
  jsonSerializer.readRecord({ id: 'sp-1', url: 'termeni', content }, StaticPage) as StaticPage;

let getStaticPage: ReturnType<typeof vi.fn<(url: string) => Observable<StaticPage>>>;
let dismiss: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

async function render(isModal = false, answer: Observable<StaticPage> = of(page(CONTENT))) {
  getStaticPage = vi.fn(() => answer);
  dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    ...TESTING_MODULE,
    providers: [
      provideRouter([]),
      { provide: StaticPageService, useValue: { getStaticPage } },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  const fixture = TestBed.createComponent(StaticPageContentComponent);
  fixture.componentRef.setInput('url', 'termeni');
  fixture.componentRef.setInput('isModal', isModal);
  fixture.detectChanges();
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement as HTMLElement, navigate };
}

/** Clicks the link's inner element and says whether anything cancelled the default. */
function click(root: HTMLElement, id: string): boolean {
  const link = root.querySelector<HTMLElement>(`.link-${id}`)!;
  const event = new MouseEvent('click', { bubbles: true, cancelable: true });
  let cancelled = false;
  // Seen after the page's own listeners; then keep jsdom from trying to navigate.
  const observe = (e: Event) => {
    cancelled = e.defaultPrevented;
    e.preventDefault();
  };
  document.addEventListener('click', observe, { once: true });
  (link.firstElementChild ?? link).dispatchEvent(event);
  return cancelled;
}

describe('StaticPageContentComponent', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => delete (window as { __pwned?: boolean }).__pwned);

  it('loads the page by its url and shows its HTML without script or event attributes', async () => {
    const { root } = await render();
    expect(getStaticPage).toHaveBeenCalledExactlyOnceWith('termeni');
    expect(root.querySelector('h1')!.textContent).toBe('Termeni și condiții');
    expect(root.querySelector('b')!.textContent).toBe('important');
    expect(root.querySelector('script')).toBeNull();
    expect(root.innerHTML).not.toContain('onerror');
    expect(root.innerHTML).not.toContain('__pwned');
    expect(root.querySelector('.link-script')!.getAttribute('href')).toBe(
      'unsafe:javascript:alert(1)',
    );
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
  });

  it.each<[string, string | null, boolean]>([
    ['internal', '/restaurante/olvenna-centru?tab=meniu#program', true],
    ['bare', '/despre-noi', true],
    ['mail', null, false],
    ['phone', null, false],
    ['fragment', null, false],
    ['secure', null, false],
    ['plain-http', null, true],
    ['script', null, true],
    ['no-href', null, false],
  ])('a click on the %s link: routed to %j, default cancelled %s', async (id, path, cancelled) => {
    const { root, navigate } = await render();
    expect(click(root, id)).toBe(cancelled);
    await Promise.resolve();
    if (path === null) expect(navigate).not.toHaveBeenCalled();
    else expect(navigate).toHaveBeenCalledExactlyOnceWith(path);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('inside a modal an in-app link first closes the modal, then navigates', async () => {
    const { root, navigate } = await render(true);
    click(root, 'bare');
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/despre-noi'));
    expect(dismiss).toHaveBeenCalledOnce();
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(navigate.mock.invocationCallOrder[0]);
  });

  it('inside a modal the browser-handled links leave the modal open', async () => {
    const { root } = await render(true);
    click(root, 'secure');
    click(root, 'mail');
    await Promise.resolve();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('removes its link listeners when destroyed', async () => {
    const { fixture, root, navigate } = await render();
    const link = root.querySelector<HTMLElement>('.link-bare')!;
    fixture.destroy();
    document.body.appendChild(root);
    expect(click(root, 'bare')).toBe(false);
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    link.remove();
    root.remove();
  });

  it('a failed request leaves the container empty, without a message', async () => {
    const { root } = await render(
      false,
      throwError(() => new ApiError('Pagina nu a fost găsită.')),
    );
    const container = root.querySelector('.msr-static-page-container')!;
    expect(container.children).toHaveLength(0);
    expect(container.textContent!.trim()).toBe('');
  });
});

describe('StaticPageModalComponent', () => {
  it('shows the content in modal mode and closes without data', async () => {
    getStaticPage = vi.fn(() => of(page('<p>Program: 10-22</p>')));
    dismiss = vi.fn(() => Promise.resolve(true));
    TestBed.configureTestingModule({
      ...TESTING_MODULE,
      providers: [
        provideRouter([]),
        { provide: StaticPageService, useValue: { getStaticPage } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(StaticPageModalComponent);
    fixture.componentRef.setInput('url', 'program');
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    expect(getStaticPage).toHaveBeenCalledWith('program');
    expect(root.querySelector('msr-static-page-content p')!.textContent).toBe('Program: 10-22');
    const content = fixture.debugElement.children
      .flatMap((e) => [e, ...e.queryAll(() => true)])
      .find((e) => e.componentInstance instanceof StaticPageContentComponent)!;
    expect((content.componentInstance as StaticPageContentComponent).isModal).toBe(true);

    root.querySelector<HTMLElement>('.msr-static-page-modal-close')!.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
