// The browser tests' hooks exist only in the web build (see testHooks.web.ts).
export type TestHookExtras = {
  /** Opens a page on the newest application root (browser tests only). */
  navigate(name: string, params?: object): Promise<void>;
};

export function installTestHooks(_extras: TestHookExtras): void {}
