/*
 * Builds the funnel's route component around a given set of pages. The route params and the
 * store's loading flag are read here and passed down to `FunnelClass`, which picks the page to
 * draw.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LoadingImageBackground } from '#/ui/fullScreen/LoadingImageBackground';

import { type FunnelSelectorState, getFunnelLoading } from '../funnelSlice';
import { FunnelClass } from './FunnelClass';
import { createGetPage, type FunnelPageComponents } from './funnelPageTable';

export interface FunnelPageProps {
  route: { params?: { init?: boolean; triggerScreen?: string } };
}

/** Makes the funnel screen's route component with the pages that are handed in. */
export function createFunnelPage(components: FunnelPageComponents) {
  // Created once per factory call, so all renders share one page table.
  const getPage = createGetPage(components);
  return function FunnelPage({ route }: FunnelPageProps) {
    // Only a literal true counts; missing params mean no initialising.
    const init = route.params?.init === true;
    const triggerScreen = route.params?.triggerScreen;
    const loading = useSelector((state: FunnelSelectorState) => getFunnelLoading(state));
    // The overlay is a sibling, so the page stays mounted while loading switches on and off.
    return (
      <View style={styles.root}>
        <FunnelClass getPage={getPage} initialising={init} triggerScreen={triggerScreen} loading={loading} />
        {loading ? <LoadingImageBackground showLoader style={styles.overlay} testID="funnel-loading" /> : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  overlay: { zIndex: 20 },
});
