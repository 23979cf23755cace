import { useSyncExternalStore, type ReactNode } from 'react';
import { AppBarAction } from './AppBarAction';
import { ArrowBackIcon } from './plainIcons';

export interface AppScaffoldProps {
  /** App bar title; without one the page has no app bar. */
  title?: string;
  /** Draws the app bar's Back control at the leading edge; every screen but home has one. */
  onBack?: () => void;
  actions?: ReactNode;
  body: ReactNode;
  floatingActionButton?: ReactNode;
}

const subscribeToScroll = (onChange: () => void) => {
  addEventListener('scroll', onChange, { passive: true });
  return () => removeEventListener('scroll', onChange);
};
const isScrolled = () => scrollY > 0;
const notScrolled = () => false;

/**
 * The page frame. The document itself scrolls, so the keyboard's scrolling keys, the browser's
 * scroll restoration and find-in-page all work on a freshly opened screen; the app bar stays in
 * view at the top and the floating action at the bottom end. Content sits in a centred column;
 * the app bar spans the window, with its Back control, title and actions.
 */
export function AppScaffold({
  title,
  onBack,
  actions,
  body,
  floatingActionButton,
}: AppScaffoldProps) {
  // The app bar lifts while content is scrolled under it.
  const scrolledUnder = useSyncExternalStore(subscribeToScroll, isScrolled, notScrolled);

  return (
    <div className="cx-scaffold">
      {title !== undefined && (
        <header className="cx-app-bar" data-lifted={scrolledUnder || undefined}>
          <div className="cx-app-bar__row">
            {onBack && (
              <div className="cx-app-bar__start">
                <AppBarAction label="Back" onClick={onBack}>
                  <ArrowBackIcon />
                </AppBarAction>
              </div>
            )}
            <h1 className="cx-app-bar__title">{title}</h1>
            {actions && <div className="cx-app-bar__end">{actions}</div>}
          </div>
        </header>
      )}
      <main className="cx-scaffold__main">
        {body}
        {/* Inside the main landmark, so that nothing on the page lies outside a landmark. */}
        {floatingActionButton && (
          <div className="cx-scaffold__floating">{floatingActionButton}</div>
        )}
      </main>
    </div>
  );
}
