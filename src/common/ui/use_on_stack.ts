import { useRoute } from '@react-navigation/native';

import { navigationRef } from '../navigation';
import { useMounted } from './use_mounted';

/**
 * Whether this screen is still on the stack. A pop or replace takes the route off at once, before
 * React unmounts the screen, so a late result checks this rather than the mount alone.
 */
export function useOnStack(): () => boolean {
  const { key } = useRoute();
  const mounted = useMounted();
  return () => mounted.current && (navigationRef.getRootState()?.routes ?? []).some((r) => r.key === key);
}
