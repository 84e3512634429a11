/*
 * Checks that the wrapping loader holds requests back until start-up is idle, then passes them on
 * in the order asked and hands each caller the outcome of its own script. The fake loader records
 * requests and lets a test finish or fail them by id.
 */
import { describe, expect, it } from 'vitest';
import { FakeScriptLoader } from '../../services/testing/fake-script-loader';
import { afterStartUpScriptLoader } from './after-start-up-script-loader';

const settle = () => new Promise((resolve) => setTimeout(resolve));

function setUp() {
  const scripts = new FakeScriptLoader();
  let idle!: () => void;
  // The arrow reads moment only when whenIdle is called, which first happens in load, after setUp
  // has returned; calling it before the next line would throw.
  const startUp = { whenIdle: () => moment };
  const moment = new Promise<void>((resolve) => (idle = resolve));
  return { scripts, idle, loader: afterStartUpScriptLoader(scripts, startUp) };
}

describe('afterStartUpScriptLoader', () => {
  it('adds no script before the first screen stands, then each asked one in order', async () => {
    const { scripts, idle, loader } = setUp();
    const tag = loader.load({
      id: 'googleAnalytics',
      src: 'https://tag.example/js',
      parent: 'head',
    });
    const pixel = loader.load({
      id: 'facebook-pixel',
      src: 'https://px.example/js',
      parent: 'body',
    });
    await settle();
    expect(scripts.requests).toEqual([]);

    idle();
    await settle();
    expect(scripts.requests.map((r) => r.id)).toEqual(['googleAnalytics', 'facebook-pixel']);
    scripts.finish('googleAnalytics');
    scripts.fail('facebook-pixel');
    await expect(tag).resolves.toBeUndefined();
    await expect(pixel).rejects.toThrow('Script "facebook-pixel" could not be loaded');
  });

  it('adds a script at once when asked after start-up', async () => {
    const { scripts, idle, loader } = setUp();
    idle();
    await settle();
    void loader.load({ id: 'google-maps', src: 'https://maps.example/js', parent: 'body' });
    // Even with idle reached, the request goes through a promise callback, so it is not recorded
    // in the same step as the load call.
    await settle();
    expect(scripts.requests.map((r) => r.id)).toEqual(['google-maps']);
  });
});
