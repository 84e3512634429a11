/*
 * Checks over HTTP how the fake API serves the built app: compression, caching, conditional
 * requests, HEAD and refused paths. One started app is shared by the tests. `before` reads the
 * hashed main script's name out of the start page, so the tests hold for whatever hash the build
 * gave. Requests go through `get`, which keeps the raw bytes, and `decoded` unpacks them where the
 * text matters.
 */
import assert from 'node:assert/strict';
import { IncomingHttpHeaders, request } from 'node:http';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { AppHarness, startApp } from './support/harness';

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A request with exactly the headers given (fetch would add its own Accept-Encoding). */
function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

/**
 * node:http hands over the body as sent, still compressed, so it is unpacked here by its
 * Content-Encoding. Without that header the bytes are read as plain text.
 */
function decoded(answer: Answer): string {
  const encoding = answer.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(answer.body).toString('utf8');
  if (encoding === 'gzip') return gunzipSync(answer.body).toString('utf8');
  return answer.body.toString('utf8');
}

describe('the built app as the fake API serves it', () => {
  let app: AppHarness;
  let mainScript: string;
  before(async () => {
    app = await startApp();
    const index = (await get(app.baseUrl + '/')).body.toString('utf8');
    const found = /<script src="(main-[A-Z0-9]{8}\.js)"/.exec(index);
    assert.ok(found, 'the start page loads a hashed main script');
    mainScript = found[1];
  });
  // The hook also runs when `startApp` failed, and `app` is still undefined then.
  after(async () => app?.close());

  // `br;q=0` rules brotli out, so gzip is next; `*` takes any coding and gets brotli; an empty
  // value and `identity` must get no Content-Encoding at all.
  for (const [accepted, expected] of [
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['', undefined],
    ['identity', undefined],
  ] as const) {
    it(`answers Accept-Encoding "${accepted}" with ${expected ?? 'no'} compression`, async () => {
      // Sent without Accept-Encoding, this answer is the uncompressed text and size the other one
      // is measured against.
      const plain = await get(`${app.baseUrl}/${mainScript}`);
      const answer = await get(`${app.baseUrl}/${mainScript}`, { 'Accept-Encoding': accepted });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], expected);
      assert.equal(answer.headers['vary'], 'Accept-Encoding');
      // The length must count the bytes sent, after compression, not those of the file.
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      assert.equal(decoded(answer), plain.body.toString('utf8'));
      if (expected) assert.ok(answer.body.length < plain.body.length / 2);
    });
  }

  it('keeps hashed files for a year and has the start page checked on every use', async () => {
    const hashed = await get(`${app.baseUrl}/${mainScript}`, { 'Accept-Encoding': 'gzip' });
    assert.equal(hashed.headers['cache-control'], 'public, max-age=31536000, immutable');
    assert.match(hashed.headers['content-type'] ?? '', /text\/javascript/);
    // These names carry no hash, so a new build changes their content under the same address; a
    // long cache time would keep the old app in use.
    for (const path of ['/', '/index.html', '/restaurants/olvenna-centru', '/build-settings.js']) {
      const answer = await get(app.baseUrl + path, { 'Accept-Encoding': 'br' });
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers['cache-control'], 'no-cache', path);
    }
  });

  it('answers a repeated request for an unchanged file with 304 and no body', async () => {
    const first = await get(app.baseUrl + '/', { 'Accept-Encoding': 'br' });
    const etag = first.headers['etag'];
    assert.ok(etag);
    const again = await get(app.baseUrl + '/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    assert.equal(again.status, 304);
    assert.equal(again.body.length, 0);
    // The tag names the coding too, so a gzip copy is never taken for the brotli one.
    const other = await get(app.baseUrl + '/', {
      'Accept-Encoding': 'gzip',
      'If-None-Match': etag,
    });
    assert.equal(other.status, 200);
    assert.equal(other.headers['content-encoding'], 'gzip');
  });

  it('sends headers without a body for HEAD, and refuses paths outside the app', async () => {
    const head = await get(app.baseUrl + '/', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    assert.ok(Number(head.headers['content-length']) > 0);
    // Encoded parent folders, a broken percent escape and a missing asset must all give 404,
    // unlike the restaurant path above, which is answered with 200.
    for (const path of ['/%2e%2e/%2e%2e/package.json', '/%E0%A4%A.js', '/assets/none.png']) {
      const answer = await get(app.baseUrl + path);
      assert.equal(answer.status, 404, path);
    }
  });
});
