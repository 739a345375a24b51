import { ErrorBoundary } from '@/components/ErrorBoundary';

import App from '../../App';

/** The registered root: the error boundary around the whole app. */
export function AppWithErrorBoundary() {
  return (
    <ErrorBoundary>
      <App />
    </ErrorBoundary>
  );
}
