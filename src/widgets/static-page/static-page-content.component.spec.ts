/*
 * Renders the static page component in jsdom with a fake page service and modal controller, then
 * checks what is shown and where the links lead. One HTML sample holds links of the browser,
 * in-app, anchor and blocked kinds. render() shows it and waits until the links are prepared;
 * click() sends a DOM event and reports whether its default was cancelled. The mocks and the list
 * of scrolled elements are module variables, set anew for a render or a test. The last block
 * mounts the modal around the same component, with mocks of its own.
 */
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController } from '../../services/ui-kit/overlay-controllers';
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, DEFAULT_API_ERROR_MESSAGE } from '../../model/errors/api-error';
import { jsonSerializer } from '../../model/json/json-serializer';
import { StaticPage } from '../../model/website/static-page';
import { StaticPageService } from '../../services/static-page.service';
import { StaticPageContentComponent } from './static-page-content.component';
import { StaticPageModalComponent } from './static-page-modal.component';
import { StaticPageModalModule } from './static-page-modal.module';

const TESTING_MODULE = { imports: [StaticPageModalModule] };

/**
 * Each id becomes a class, so "bare" is found as .link-bare; an id attribute would not survive the
 * sanitizer. A null href gives a link without the attribute, which is a different case from an
 * empty one.
 */
const LINKS: [string, string | null][] = [
  ['internal', '/restaurante/olvenna-centru?tab=meniu#program'],
  ['bare', 'despre-noi'],
  ['mail', 'mailto:contact@olvenna.test'],
  ['phone', 'tel:+40700000000'],
  ['fragment', '#program'],
  ['old-anchor', '#meniu'],
  ['top', '#'],
  ['missing-anchor', '#nicaieri'],
  ['secure', 'https://www.example.org/olvenna'],
  ['plain-http', 'http://www.example.org/olvenna'],
  ['script', 'javascript:alert(1)'],
  ['no-href', null],
];

/**
 * The h2 has a class besides its id, so it can still be found once the id is dropped. The script
 * and the onerror handler would both set a flag on window if they ever ran.
 */
const CONTENT =
  '<h1>Termeni și condiții</h1><p>Text <b>important</b>.</p>' +
  '<h2 id="program" class="titlu">Program</h2><a name="meniu"></a><p>Meniu</p>' +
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

/**
 * The last answer is never taken off the queue, so it repeats. With [failure, page] the first load
 * fails and the second and later loads get the page; a single observable answers each load.
 */
async function render(
  isModal = false,
  answers: Observable<StaticPage | null> | Observable<StaticPage | null>[] = of(page(CONTENT)),
) {
  // Copied because shift() below would otherwise empty the caller's array.
  const queue = Array.isArray(answers) ? [...answers] : [answers];
  getStaticPage = vi.fn(
    () => (queue.length > 1 ? queue.shift()! : queue[0]) as Observable<StaticPage>,
  );
  dismiss = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    ...TESTING_MODULE,
    providers: [
      provideRouter([]),
      { provide: StaticPageService, useValue: { getStaticPage } },
      { provide: ModalController, useValue: { dismiss } },
    ],
  });
  // No routes are registered, so a real navigation would be rejected; the spy only records the
  // path.
  const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  // Must come before the links are prepared: "#name" links are rewritten against the current path,
  // here to /pages/termeni#program.
  TestBed.inject(Location).go('/pages/termeni');
  const fixture = TestBed.createComponent(StaticPageContentComponent);
  // The inputs go in before the first detectChanges(), because the component loads once, on init,
  // and does nothing without a url.
  fixture.componentRef.setInput('url', 'termeni');
  fixture.componentRef.setInput('isModal', isModal);
  fixture.detectChanges();
  // Links are rewritten and given listeners in an after-render step, so a click sent before that
  // would find them unprepared.
  await fixture.whenStable();
  return { fixture, root: fixture.nativeElement as HTMLElement, navigate };
}

/** Clicks the link's inner element and says whether anything cancelled the default. */
function click(root: HTMLElement, id: string, init: MouseEventInit = {}, type = 'click'): boolean {
  const link = root.querySelector<HTMLElement>(`.link-${id}`)!;
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
  let cancelled = false;
  // Seen after the page's own listeners; then keep jsdom from trying to navigate.
  const observe = (e: Event) => {
    cancelled = e.defaultPrevented;
    e.preventDefault();
  };
  // The event bubbles from the link to the document, so this runs after the link's own listener.
  // It listens for the same type that is sent, otherwise an auxclick would go unseen.
  document.addEventListener(type, observe, { once: true });
  // Sent to the inner span where there is one, which shows that a listener on the link also
  // handles clicks on its children. Dispatch is synchronous, so the result is ready on return.
  (link.firstElementChild ?? link).dispatchEvent(event);
  return cancelled;
}

/** jsdom does not scroll; the elements asked to come into view are recorded. */
let scrolled: Element[];

describe('StaticPageContentComponent', () => {
  beforeEach(() => {
    // Angular warns on the console in development mode when the sanitizer strips something, as it
    // does with this sample.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    scrolled = [];
    // The component calls scrollIntoView only if it exists, so without this stub the scroll tests
    // would record nothing.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolled.push(this);
    };
  });
  afterEach(() => {
    delete (window as { __pwned?: boolean }).__pwned;
    delete (Element.prototype as { scrollIntoView?: unknown }).scrollIntoView;
  });

  it('loads the page by its url and shows its HTML without script or event attributes', async () => {
    const { root } = await render();
    expect(getStaticPage).toHaveBeenCalledExactlyOnceWith('termeni');
    expect(root.querySelector('h1')!.textContent).toBe('Termeni și condiții');
    expect(root.querySelector('b')!.textContent).toBe('important');
    expect(root.querySelector('script')).toBeNull();
    expect(root.innerHTML).not.toContain('onerror');
    expect(root.innerHTML).not.toContain('__pwned');
    // The sanitizer alone would leave "unsafe:javascript:alert(1)", which still holds this text.
    // It is gone because the component removes the href of a blocked link.
    expect(root.innerHTML).not.toContain('javascript:');
    expect((window as { __pwned?: boolean }).__pwned).toBeUndefined();
  });

  // Links left to the browser get no listener, so their default stays uncancelled. Blocked and
  // anchor links are cancelled without any navigation.
  it.each<[string, string | null, boolean]>([
    ['internal', '/restaurante/olvenna-centru?tab=meniu#program', true],
    ['bare', '/despre-noi', true],
    ['mail', null, false],
    ['phone', null, false],
    ['fragment', null, true],
    ['old-anchor', null, true],
    ['top', null, true],
    ['missing-anchor', null, true],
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
    // Navigation waits for the dismiss promise, so it happens some microtasks after the click and
    // has to be polled for.
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/despre-noi'));
    expect(dismiss).toHaveBeenCalledOnce();
    // Call order numbers are shared by all mocks, so they can be compared across two of them.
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
    // Destroying the fixture takes the root out of the document. Unless it is put back, the event
    // never reaches the observer and click() would return false whatever the listeners did.
    document.body.appendChild(root);
    expect(click(root, 'bare')).toBe(false);
    await Promise.resolve();
    expect(navigate).not.toHaveBeenCalled();
    link.remove();
    root.remove();
  });

  // The expected value is the attribute after preparation; null means that it was removed or never
  // there. "#" becomes "/pages/termeni#", since a bare fragment would resolve against the app's
  // base address.
  it.each<[string, string | null]>([
    ['internal', '/restaurante/olvenna-centru?tab=meniu#program'],
    ['bare', '/despre-noi'],
    ['mail', 'mailto:contact@olvenna.test'],
    ['phone', 'tel:+40700000000'],
    ['fragment', '/pages/termeni#program'],
    ['top', '/pages/termeni#'],
    ['secure', 'https://www.example.org/olvenna'],
    ['plain-http', null],
    ['script', null],
    ['no-href', null],
  ])('the %s link points where a click leads, for any way of opening it: %j', async (id, href) => {
    const { root } = await render();
    expect(root.querySelector(`.link-${id}`)!.getAttribute('href')).toBe(href);
  });

  it('an outside link opens without a hold on this window', async () => {
    const { root } = await render();
    expect(root.querySelector('.link-secure')!.getAttribute('rel')).toBe('noopener noreferrer');
  });

  // A middle click fires auxclick, for which the component has no listener. The other three do
  // reach the click listener, which returns before cancelling because a modifier key is held.
  it.each<[string, MouseEventInit, string]>([
    ['a middle click', { button: 1 }, 'auxclick'],
    ['a ctrl click', { ctrlKey: true }, 'click'],
    ['a cmd click', { metaKey: true }, 'click'],
    ['a shift click', { shiftKey: true }, 'click'],
  ])(
    '%s on an app link is left to the browser, which opens the app path',
    async (_l, init, type) => {
      const { root, navigate } = await render(true);
      expect(click(root, 'bare', init, type)).toBe(false);
      await Promise.resolve();
      expect(navigate).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
      expect(root.querySelector('.link-bare')!.getAttribute('href')).toBe('/despre-noi');
    },
  );

  // The listener of a blocked link cancels only click events, so for a middle click the missing
  // href is what keeps it from opening.
  it.each(['plain-http', 'script'])(
    'a middle click on the %s link opens nothing: it has no address left',
    async (id) => {
      const { root } = await render();
      click(root, id, { button: 1 }, 'auxclick');
      expect(root.querySelector(`.link-${id}`)!.hasAttribute('href')).toBe(false);
    },
  );

  // The old-style anchor loses its name to the sanitizer and is found by the class made from it. A
  // bare "#" scrolls to the container itself.
  it.each<[string, string]>([
    ['fragment', 'h2.titlu'],
    ['old-anchor', 'a[class*="msr-anchor-meniu"]'],
    ['top', '.msr-static-page-container'],
  ])('a click on the %s link scrolls within the page to %s', async (id, selector) => {
    const { root, navigate } = await render();
    click(root, id);
    expect(scrolled).toEqual([root.querySelector(selector)]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a link to a name the page lacks neither scrolls nor leaves the page', async () => {
    const { root, navigate } = await render();
    // The default is cancelled before the name is looked up, so a failed lookup still keeps the
    // browser from following the link.
    expect(click(root, 'missing-anchor')).toBe(true);
    expect(scrolled).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('inside a modal an anchor link scrolls and leaves the modal open', async () => {
    const { root } = await render(true);
    click(root, 'fragment');
    await Promise.resolve();
    expect(scrolled).toEqual([root.querySelector('h2.titlu')]);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('shows a skeleton while the page loads', async () => {
    // This subject never emits, which holds the component in its loading state.
    const { root } = await render(false, new Subject<StaticPage>());
    expect(root.querySelector('.msr-static-page-loading ion-skeleton-text')).not.toBeNull();
    expect(root.querySelector('.msr-static-page-body')).toBeNull();
  });

  // The null answer arrives as a normal value, not as an error, yet must end in the same failed
  // state with the default message.
  it.each<[string, Observable<StaticPage | null>, string]>([
    [
      'a failed request',
      throwError(() => new ApiError('Pagina nu a fost găsită.')),
      'Pagina nu a fost găsită.',
    ],
    ['a failure without a message', throwError(() => new ApiError('')), DEFAULT_API_ERROR_MESSAGE],
    ['an answer that reads as no page', of(null), DEFAULT_API_ERROR_MESSAGE],
  ])('%s shows the message and a retry that loads the page', async (_l, failure, message) => {
    const { fixture, root } = await render(false, [failure, of(page('<p>Program: 10-22</p>'))]);
    expect(root.querySelector('[role="alert"] .msr-static-page-error')!.textContent).toBe(message);
    root.querySelector<HTMLElement>('.msr-static-page-retry')!.click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(getStaticPage).toHaveBeenCalledTimes(2);
    expect(root.querySelector('.msr-static-page-body p')!.textContent).toBe('Program: 10-22');
    expect(root.querySelector('[role="alert"]')).toBeNull();
  });

  it('a retry tap while the page loads again sends no second request', async () => {
    // Never answers, so the retried load is still running when the second tap comes.
    const pending = new Subject<StaticPage>();
    const { fixture, root } = await render(false, [
      throwError(() => new ApiError('Eroare')),
      pending,
    ]);
    const retry = root.querySelector<HTMLElement>('.msr-static-page-retry')!;
    retry.click();
    // The view has not been redrawn between the taps, so the button is still there and only the
    // state check in retry() stops this one. The two expected requests are the first load and one
    // retry.
    retry.click();
    fixture.detectChanges();
    expect(getStaticPage).toHaveBeenCalledTimes(2);
    expect(root.querySelector('.msr-static-page-loading')).not.toBeNull();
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
    // queryAll() returns descendants without the element itself, so each child is added to its own
    // list before the search.
    const content = fixture.debugElement.children
      .flatMap((e) => [e, ...e.queryAll(() => true)])
      .find((e) => e.componentInstance instanceof StaticPageContentComponent)!;
    expect((content.componentInstance as StaticPageContentComponent).isModal).toBe(true);

    root.querySelector<HTMLElement>('.msr-static-page-modal-close')!.click();
    // Expects a call with no arguments at all, so the opener receives no data.
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
  });
});
