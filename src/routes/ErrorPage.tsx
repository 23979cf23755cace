import { MessageView } from '../shared/components/MessageView';
import { routePaths } from '../shared/navigation/routePaths';

/**
 * Shown in place of a screen that failed: its code could not be fetched (the network went
 * during a first visit, or a new version replaced it), or it broke while drawing. Nothing
 * stored is touched. Both ways out load the page afresh, so a new version's code is fetched
 * whole; "Go Home" replaces this entry, as the app's other leave controls do. It is in the
 * start-up bundle, since it must show when a screen's code cannot be fetched.
 */
export function ErrorPage() {
  return (
    <MessageView
      isPage
      isHeading
      message="Something went wrong"
      detail="This screen could not be opened. Your progress is safe."
      action={
        <div className="cx-error-actions">
          <button
            type="button"
            className="cx-button-base cx-filled-button cx-error-actions__reload"
            onClick={() => location.reload()}
          >
            Reload
          </button>
          <button
            type="button"
            className="cx-button-base cx-filled-button cx-error-actions__home"
            onClick={() => location.replace(routePaths.home)}
          >
            Go Home
          </button>
        </div>
      }
    />
  );
}
