import { CentredLoading } from './CentredLoading';

/** What a screen shows while its fonts load: one spinner on the screen colour. */
export function FontsLoadingView() {
  return <CentredLoading />;
}
