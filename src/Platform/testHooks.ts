// The browser tests' hooks exist only in the web build (see testHooks.web.ts).
export type TestHookExtras = {
  /** Opens a page on the newest application root (browser tests only). */
  navigate(name: string, params?: object): Promise<void>;
  /** Sets the period of the provider's position reports, in seconds (browser tests only). */
  setPositionPeriod(seconds: number): void;
};

export function installTestHooks(_extras: TestHookExtras): void {}
