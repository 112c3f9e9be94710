import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { appBuild } from '../core/appBuild.ts';
import { isNativeApp, nativeBridge } from '../core/nativeBridge.ts';
import { storageSet } from '../core/storage.ts';
import { holdModalOpen } from '../ui/holdModalOpen.ts';
import {
  type AppInfo,
  addSkip,
  appServer,
  askedThisOpenKey,
  safeDirectPath,
  safeDownloadUrl,
  type UpdateOffer,
  updateOffer,
  updateSkipLimit,
} from './updateOffer.ts';
import './UpdatePrompt.css';

/** Asks the server for the newest build; any failure means no offer, and nothing is said. */
async function checkForUpdate(): Promise<UpdateOffer | null> {
  if (!isNativeApp()) return null;
  try {
    const [installed, info] = await Promise.all([
      appBuild(),
      fetch(`${appServer()}/api/app-info`, { cache: 'no-store' }).then(
        (answer) => answer.json() as Promise<unknown>,
      ),
    ]);
    if (typeof info !== 'object' || info === null) return null;
    return updateOffer(installed, info as AppInfo);
  } catch {
    return null;
  }
}

/**
 * The download: through the app launcher from the app's own server when the app has one, else the full
 * https address in a new window, else the server's file in a new window.
 */
async function openDownload(info: AppInfo) {
  const path = safeDirectPath(info);
  const url = safeDownloadUrl(info);
  if (path && (await nativeBridge().hasPlugin('AppLauncher'))) {
    await nativeBridge().openOutside(`${appServer()}${path}`);
    return;
  }
  const target = url ?? (path ? `${appServer()}${path}` : null);
  if (target) window.open(target, '_blank', 'noopener');
}

/** The phone app's update prompt, checked once when first shown; never shows in a browser. */
export function UpdatePrompt() {
  const [offer, setOffer] = useState<UpdateOffer | null>(null);

  useEffect(() => {
    let isLive = true;
    void checkForUpdate().then((found) => {
      if (!isLive) return;
      // Marked as soon as the offer is made, before it shows: this tab is not asked again.
      if (found) storageSet(askedThisOpenKey, '1', 'session');
      setOffer(found);
    });
    return () => {
      isLive = false;
    };
  }, []);

  if (!offer) return null;
  return (
    <UpdateDialog
      offer={offer}
      onLater={() => {
        addSkip(offer);
        setOffer(null);
      }}
    />
  );
}

function UpdateDialog({ offer, onLater }: { offer: UpdateOffer; onLater: () => void }) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const titleId = useId();
  const textId = useId();
  const [isOpening, setOpening] = useState(false);
  const laterLeft = updateSkipLimit - offer.skips;

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    // Neither Escape nor the browser may close it: only "Later" does, and a forced prompt has none.
    return holdModalOpen(dialog);
  }, []);

  async function handleUpdate() {
    setOpening(true);
    try {
      await openDownload(offer.info);
    } catch {
      // the prompt stays open, and the user may try again
    } finally {
      setOpening(false);
    }
  }

  return (
    <dialog
      ref={dialogRef}
      className="update-prompt"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      aria-describedby={textId}
      closedby="none"
    >
      <div className="update-prompt-box">
        <h2 id={titleId} className="update-prompt-title">
          Update ready
        </h2>
        <p id={textId}>
          A new version of the app is ready. Tap Update now, then open the downloaded file to install it over
          this one. Your login stays.
        </p>
        {offer.must ? (
          <p>
            <strong>This update is needed now.</strong>
            {offer.skips >= updateSkipLimit ? ` It was put off ${updateSkipLimit} times.` : null}
          </p>
        ) : (
          <p className="update-prompt-later">
            Busy? You can choose Later {laterLeft} more {laterLeft === 1 ? 'time' : 'times'} for this update.
          </p>
        )}
        <button
          type="button"
          className="btn btn-go btn-big btn-wide"
          disabled={isOpening}
          onClick={handleUpdate}
        >
          {isOpening ? 'Opening…' : 'Update now'}
        </button>
        {offer.must ? null : (
          <button type="button" className="btn btn-ghost btn-wide" onClick={onLater}>
            Later
          </button>
        )}
      </div>
    </dialog>
  );
}
