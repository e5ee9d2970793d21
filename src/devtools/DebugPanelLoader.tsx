import { lazy, Suspense, useState } from 'react';
import { useSelector } from 'react-redux';

import { environmentConfig } from '../core/environmentConfig';
import { getDebugAccess } from '../learning/userProgressSelectors';

// The panel's code comes in its own chunk, fetched the first time access holds; most learners
// never have it. Once fetched the panel stays mounted and follows the access itself.
const DebugPanel = lazy(() => import('./DebugPanel').then((m) => ({ default: m.DebugPanel })));

type AccessState = Parameters<typeof getDebugAccess>[0];

export function DebugPanelLoader() {
  const hasAccess = useSelector((state: AccessState) => getDebugAccess(state));
  const [wanted, setWanted] = useState(false);
  if (!wanted && (environmentConfig.FORCE_DEBUG_PANEL || hasAccess)) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <DebugPanel />
    </Suspense>
  );
}
