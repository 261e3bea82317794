import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/**
 * Whether the page holding the caller is the one in front. Outside a navigator
 * (tests, the root) it counts as focused. The ref is for listeners, which must
 * not act while another page is on top.
 */
export function useIsPageFocused(): { focused: boolean; focusedRef: { readonly current: boolean } } {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const ref = useRef(focused);
  useEffect(() => {
    if (!navigation) return;
    const update = (value: boolean) => {
      ref.current = value;
      setFocused(value);
    };
    update(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => update(true));
    const offBlur = navigation.addListener('blur', () => update(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return { focused, focusedRef: ref };
}
