import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

export type ToastTone = 'info' | 'warn';

export type ShowToast = (text: string, tone?: ToastTone) => void;

type Toast = { text: string; tone: ToastTone };

const toastTimes: Record<ToastTone, number> = { info: 3800, warn: 5000 };

const ToastContext = createContext<ShowToast>(() => {});
/** How many toasts have been shown so far, read when asked: a late warning can tell it is out of date. */
const ToastCountContext = createContext<() => number>(() => 0);

/**
 * Offers the toast to its content and shows it: one toast at a time, a new one replacing the old. A
 * timer hides the toast only while the same text still shows, so a newer text keeps its own time and
 * the same text shown twice goes on the first show's timer.
 */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<Toast | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const shown = useRef(0);
  const [shownCount] = useState(() => () => shown.current);
  const [show] = useState(() => {
    const showToast: ShowToast = (text, tone = 'info') => {
      shown.current += 1;
      setToast({ text, tone });
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setToast((current) => (current?.text === text ? null : current));
      }, toastTimes[tone]);
      timers.current.add(timer);
    };
    return showToast;
  });

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return (
    <ToastContext.Provider value={show}>
      <ToastCountContext.Provider value={shownCount}>
        {children}
        {/* Keyed by text: a new text plays the entry movement again, the same text does not. */}
        {toast && <ToastView key={toast.text} toast={toast} />}
      </ToastCountContext.Provider>
    </ToastContext.Provider>
  );
}

function ToastView({ toast }: { toast: Toast }) {
  const ref = useRef<HTMLDivElement>(null);

  // A manual popover joins the top layer, so the toast shows above an open sheet instead of under its
  // scrim. Browsers without popovers show it as a plain fixed box.
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box || typeof box.showPopover !== 'function') return;
    box.showPopover();
    return () => {
      if (box.isConnected && box.matches(':popover-open')) box.hidePopover();
    };
  }, []);

  const isWarn = toast.tone === 'warn';
  return (
    <div
      ref={ref}
      popover="manual"
      className={isWarn ? 'toast toast-warn' : 'toast'}
      role={isWarn ? 'alert' : 'status'}
      aria-live={isWarn ? 'assertive' : 'polite'}
    >
      <span className="toast-icon" aria-hidden="true">
        {isWarn ? '!' : '✓'}
      </span>
      <span className="toast-text">{toast.text}</span>
    </div>
  );
}

/** The show operation of the toast; outside a `ToastProvider` it does nothing. */
export function useToast(): ShowToast {
  return useContext(ToastContext);
}

/** Reads how many toasts the provider has shown; outside a `ToastProvider` always 0. */
export function useToastCount(): () => number {
  return useContext(ToastCountContext);
}
