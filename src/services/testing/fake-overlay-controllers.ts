/* eslint-disable @typescript-eslint/no-explicit-any */

/** One overlay (modal, loader, toast, alert) that a fake controller created. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  dismissedWith?: { data: unknown; role?: string };
  private resolveDismiss!: (result: { data: unknown; role?: string }) => void;
  private readonly dismissal = new Promise<{ data: any; role?: string }>(
    (resolve) => (this.resolveDismiss = resolve),
  );

  constructor(readonly options: any) {}

  get id(): string | undefined {
    return this.options?.id;
  }

  get message(): unknown {
    return this.options?.message;
  }

  set message(value: unknown) {
    this.options.message = value;
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  /** Closes the overlay as a user would, with optional data. */
  async dismiss(data?: unknown, role?: string): Promise<boolean> {
    if (this.dismissed) return false;
    this.dismissed = true;
    this.dismissedWith = { data, role };
    this.resolveDismiss({ data, role });
    return true;
  }

  onWillDismiss<T = any>(): Promise<{ data?: T; role?: string }> {
    return this.dismissal;
  }

  onDidDismiss<T = any>(): Promise<{ data?: T; role?: string }> {
    return this.dismissal;
  }

  get shown(): boolean {
    return this.presented && !this.dismissed;
  }
}

/**
 * Stands in for the UI kit's `ModalController`, `LoadingController`, `ToastController` or
 * `AlertController`: records what was created and lets a test close overlays.
 */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];

  async create(options: any = {}): Promise<any> {
    const overlay = new FakeOverlay(options);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<any> {
    return [...this.created].reverse().find((overlay) => overlay.shown);
  }

  async dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    const overlay = id ? this.created.find((o) => o.shown && o.id === id) : await this.getTop();
    return overlay ? overlay.dismiss(data, role) : false;
  }

  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
}
