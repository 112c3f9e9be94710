import { type ComponentType, lazy } from 'react';
import { storageGet, storageRemove, storageSet } from '../core/storage.ts';

/** A module of screens as a loader brings it: the screen is the export the table names. */
// biome-ignore lint/suspicious/noExplicitAny: screens take any props; the loader only names the export
export type ScreenModule = Record<string, ComponentType<any>>;

/**
 * A screen whose code is fetched on first render. When the fetch fails the page reloads once (new code after
 * an update usually fixes it); a second failure in a row goes on to the route's error page.
 */
export function lazyScreen<P extends object>(loader: () => Promise<ScreenModule>, name: string) {
  return lazy<ComponentType<P>>(async () => {
    try {
      const module = await loader();
      const screen = module[name];
      if (!screen) throw new Error(`The screen ${name} is missing from its module.`);
      storageRemove('vq.reloaded', 'session');
      return { default: screen };
    } catch (error) {
      if (storageGet('vq.reloaded', 'session')) throw error;
      storageSet('vq.reloaded', '1', 'session');
      // A tab that refuses storage could never remember the reload, and would reload for ever.
      if (storageGet('vq.reloaded', 'session') !== '1') throw error;
      window.location.reload();
      // Stay loading until the reload happens.
      return new Promise<never>(() => {});
    }
  });
}

/** The full-area placeholder while a screen's code loads. */
export function ScreenLoading() {
  return (
    <div className="screen-loading" role="status" aria-label="Loading">
      <span className="spinner" aria-hidden="true" />
    </div>
  );
}
