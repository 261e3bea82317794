import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { OutletDepth, OutletRegistry, PageContext, type PageInfo } from './pageContext';
import { OverlayLayers } from './OverlayLayers';
import { overlays } from './overlays';

let nextOutlet = 1;
const NO_OUTLETS = new OutletRegistry();

/**
 * Where a page draws its dialogs and sheets: they render here, inside the page,
 * so their content has the page's context (navigation, the screen hooks, and
 * the providers above the outlet). Every page has one around it; a screen that
 * wraps itself in providers its pop-ups need puts another one inside them, as
 * big as the page. The deepest one mounted draws.
 */
export function OverlayOutlet({ children }: { children: ReactNode }) {
  const page = useContext(PageContext);
  const depth = useContext(OutletDepth) + 1;
  const [id] = useState(() => nextOutlet++);
  useLayoutEffect(() => {
    if (!page) return;
    page.outlets.claim(id, depth);
    return () => page.outlets.release(id);
  }, [page, id, depth]);
  const registry = page?.outlets ?? NO_OUTLETS;
  const owner = useSyncExternalStore(registry.subscribe, registry.owner, registry.owner);
  if (!page) return <>{children}</>;
  return (
    <OutletDepth.Provider value={depth}>
      <View style={styles.fill}>
        {children}
        {owner === id ? <OverlayLayers page={page.key} /> : null}
      </View>
    </OutletDepth.Provider>
  );
}

/** One page of the stack: its identity for overlays and hooks, and its overlay outlet. */
export function PageScope({ pageKey, children }: { pageKey: string; children: ReactNode }) {
  const [outlets] = useState(() => new OutletRegistry());
  const page = useMemo<PageInfo>(() => ({ key: pageKey, outlets }), [pageKey, outlets]);
  const navigation = useContext(NavigationContext);

  // A back that would remove the page (the browser's back, when its own handler could
  // not tell which entry the overlays belong to) closes the page's top overlay instead.
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (type !== 'GO_BACK' && type !== 'POP') return;
      const active = overlays.active;
      const top = active[active.length - 1];
      if (!top || top.page !== pageKey) return;
      event.preventDefault();
      if (top.options.dismissible !== false) overlays.close(top.id);
    });
  }, [navigation, pageKey]);

  return (
    <PageContext.Provider value={page}>
      <OverlayOutlet>{children}</OverlayOutlet>
    </PageContext.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
