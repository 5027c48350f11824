import { lazy, Suspense, useState, type ComponentType, type JSX } from 'react';
import { useAfterFirstFrame } from '../ui/useAfterFirstFrame';
import './lazy-tab.css';

export interface LazyTab<P extends object> {
  /**
   * The tab's page; its code is fetched the first time it renders, unless preloaded. `immediate`
   * builds it within the current task when its code is there, for a tap that must reach into it
   * (focusing a field keeps the phone's keyboard up only inside the tap).
   */
  Page: (props: P & { immediate?: boolean }) => JSX.Element;
  /** Fetches and runs the page's code without showing it. */
  preload: () => Promise<unknown>;
}

/**
 * A tab page whose code loads on demand. For its first frame, and until its code has arrived, the
 * tab shows its frame, the page's title over a spinner, so a tap on the tab is answered at once.
 */
export function lazyTab<P extends object>(load: () => Promise<ComponentType<P>>, title: string): LazyTab<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (c) => (loaded = c),
      (error: unknown) => {
        loading = null; // a later render tries again
        throw error;
      },
    ));
  const Lazy = lazy(() => preload().then((c) => ({ default: c })));

  function Page({ immediate = false, ...rest }: P & { immediate?: boolean }) {
    const props = rest as P;
    // Chosen once per mount: swapping the lazy wrapper for the loaded page later would remount it.
    const [Ready] = useState(() => loaded);
    // The tab's frame is painted first, so the tap on the tab is answered within a frame.
    const framed = useAfterFirstFrame();
    if (!framed && !(immediate && Ready)) return <TabFrame title={title} />;
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<TabFrame title={title} />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { Page, preload };
}

function TabFrame({ title }: { title: string }) {
  return (
    <div className="sv-tab-frame" aria-busy="true">
      <h1>{title}</h1>
      <span className="sv-tab-spinner" role="progressbar" aria-label="Memuat" />
    </div>
  );
}
