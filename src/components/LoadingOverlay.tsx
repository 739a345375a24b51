import { LoadingState } from './LoadingState';

/** A spinner with text that covers its parent's whole area. */
export function LoadingOverlay({ text }: { text?: string }) {
  return <LoadingState text={text} overlay fullScreen />;
}
