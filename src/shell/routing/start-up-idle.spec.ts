/*
 * Checks when StartUpIdle resolves, with the real router on a catch-all route. The first test puts
 * its own requestIdleCallback on the window and walks through both waits in order, the navigation
 * and then the idle callback. The second asks after a navigation has already ended, so it goes
 * straight to the idle step and its timer.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { START_UP_IDLE_TIMEOUT_MS, StartUpIdle } from './start-up-idle';

@Component({ template: '' })
class BlankComponent {}

type IdleWindow = { requestIdleCallback?: unknown };

function setUp() {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: '**', component: BlankComponent }])],
  });
  return { idle: TestBed.inject(StartUpIdle), router: TestBed.inject(Router) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

afterEach(() => {
  // Without this the stub would outlive its test, and the next one would wait for a callback that
  // nobody runs instead of taking the setTimeout branch.
  delete (window as unknown as IdleWindow).requestIdleCallback;
});

describe('StartUpIdle', () => {
  it('waits for the first screen and the idle moment, and then answers every caller at once', async () => {
    // Callbacks are collected, not run, so the test itself decides when the browser counts as
    // idle.
    const callbacks: (() => void)[] = [];
    const requestIdleCallback = vi.fn((callback: () => void) => callbacks.push(callback));
    (window as unknown as IdleWindow).requestIdleCallback = requestIdleCallback;
    const { idle, router } = setUp();
    let reached = 0;
    void idle.whenIdle().then(() => reached++);
    await settle();
    expect(requestIdleCallback).not.toHaveBeenCalled();

    await router.navigateByUrl('/restaurants');
    await settle();
    expect(requestIdleCallback).toHaveBeenCalledWith(expect.any(Function), {
      timeout: START_UP_IDLE_TIMEOUT_MS,
    });
    expect(reached).toBe(0);

    callbacks[0]();
    await settle();
    expect(reached).toBe(1);
    await idle.whenIdle();
    // The second whenIdle call got the stored promise, so no further idle callback was requested.
    expect(requestIdleCallback).toHaveBeenCalledTimes(1);
  });

  it('after the first screen, and without idle callbacks, answers on the next task', async () => {
    const { idle, router } = setUp();
    await router.navigateByUrl('/pages/despre-noi');
    await expect(idle.whenIdle()).resolves.toBeUndefined();
  });
});
