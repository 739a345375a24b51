import { CentredLoading } from '@/components/CentredLoading';
import { c } from '@/theme/designKit';

/** What a sign-in screen shows until its fonts have loaded. */
export function FontGate() {
  return <CentredLoading color={c.primary} accessibilityLabel="Loading" />;
}
