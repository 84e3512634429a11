/*
 * Runs SeoService against the test document's head and a store from the shared harness, with the
 * website stored beforehand or dispatched midway. Titles wait for a stored website, while
 * description, keywords and canonical link are written at once. Each test calls setUp first; the
 * head outlives a test, so the cleanup after each one keeps the tag counts independent of test
 * order.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Title } from '@angular/platform-browser';
import { afterEach, describe, expect, it } from 'vitest';
import { setUpStore } from '../store/testing/store-harness';
import { SetWebsite } from '../store/website/website.actions';
import { SeoService } from './seo.service';

const WEBSITE = {
  slug: 'olvenna',
  name: 'Olvenna',
  seo_title: 'Mâncare gătită cu grijă',
  seo_description: 'Comandă online de la restaurantele Olvenna.',
  seo_keywords: 'olvenna, livrare, pizza',
};

/**
 * Omitting the argument stores WEBSITE, while null leaves the store without a website so that a
 * test can dispatch one later.
 */
function setUp(website: Record<string, unknown> | null = WEBSITE) {
  const harness = setUpStore();
  if (website) harness.store.dispatch(new SetWebsite(website));
  return {
    ...harness,
    seo: TestBed.inject(SeoService),
    title: TestBed.inject(Title),
    document: TestBed.inject(DOCUMENT),
  };
}

/**
 * Returns one item per matching tag, so comparing with a one-element array checks the content and
 * rules out duplicates together.
 */
const metaContent = (document: Document, name: string) =>
  [...document.head.querySelectorAll(`meta[name="${name}"]`)].map((m) => m.getAttribute('content'));

describe('SeoService', () => {
  afterEach(() => {
    document.head.querySelectorAll('meta[name], link[rel="canonical"]').forEach((e) => e.remove());
  });

  it.each<[string, string | undefined, string]>([
    ['a title goes before " | " and the website name', 'Meniu', 'Meniu | Olvenna'],
    ['an empty title leaves the name alone, without a separator', '', 'Olvenna'],
    ['no title leaves the name alone', undefined, 'Olvenna'],
  ])('updateTitleTemporary: %s', (_label, title, expected) => {
    const { seo, title: documentTitle } = setUp();
    seo.updateTitleTemporary(title);
    expect(documentTitle.getTitle()).toBe(expected);
  });

  it('waits for the website before setting the title', () => {
    const { seo, store, title } = setUp(null);
    // A known title shows whether the waiting update has touched it.
    title.setTitle('Olvenna');
    seo.updateTitleTemporary('Contact');
    expect(title.getTitle()).toBe('Olvenna');
    // The first non-null website releases the waiting title with its own name: "Contact" and
    // "Brasera" give "Contact | Brasera".
    store.dispatch(new SetWebsite({ ...WEBSITE, name: 'Brasera' }));
    expect(title.getTitle()).toBe('Contact | Brasera');
  });

  it('defaultSeo applies the website title, description and keywords, each tag once', () => {
    const { seo, title, document } = setUp();
    seo.defaultSeo();
    seo.defaultSeo();
    expect(title.getTitle()).toBe('Mâncare gătită cu grijă | Olvenna');
    expect(metaContent(document, 'description')).toEqual([WEBSITE.seo_description]);
    expect(metaContent(document, 'newKeywords')).toEqual([WEBSITE.seo_keywords]);
  });

  it('an unset description clears the tag instead of writing "undefined"', () => {
    const { seo, document } = setUp();
    seo.updateDescription('Prima');
    seo.updateDescription(undefined);
    expect(metaContent(document, 'description')).toEqual(['']);
  });

  it('createLinkForCanonicalURL twice leaves one canonical link at the current address', () => {
    const { seo, document } = setUp();
    seo.createLinkForCanonicalURL();
    // The second call finds the link appended by the first and rewrites its attributes, so the
    // count stays at one.
    seo.createLinkForCanonicalURL();
    const links = document.head.querySelectorAll('link[rel="canonical"]');
    expect(links).toHaveLength(1);
    expect(links[0].getAttribute('href')).toBe(document.URL);
  });
});
