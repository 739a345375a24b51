import App from '../../App';
import { ErrorBoundary } from '@/components/ErrorBoundary';

/** The registered root: the error boundary around the whole app. */
export function AppWithErrorBoundary() {
  return (
    <ErrorBoundary>
      <App />
    </ErrorBoundary>
  );
}
