// A row of tabs: the screen reader hears a tab list whose chosen tab is selected, and in the browser the
// arrow keys (Home and End too) move between the tabs and choose the one reached.
import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

type Registry = Map<unknown, () => void>;

const TabRegistry = createContext<Registry | null>(null);

const STEPS: Record<string, 'next' | 'previous' | 'first' | 'last'> = {
  ArrowRight: 'next',
  ArrowDown: 'next',
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
};

/** The tab `step` leads to from `at` among `count` tabs, going round at the ends. */
export function steppedTab(at: number, count: number, step: 'next' | 'previous' | 'first' | 'last'): number {
  if (step === 'first') return 0;
  if (step === 'last') return count - 1;
  return (at + (step === 'next' ? 1 : count - 1)) % count;
}

export type TabListProps = {
  /** What the list is about, when the screen's heading does not say it. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export function TabList({ label, style, testID, children }: TabListProps) {
  const [registry] = useState<Registry>(() => new Map());
  const list = useRef<View>(null);
  const onKeyDown = (event: { key: string; target: unknown; preventDefault: () => void }) => {
    const step = STEPS[event.key];
    const root = list.current as unknown as HTMLElement | null;
    if (!step || !root || typeof root.querySelectorAll !== 'function') return;
    const tabs = Array.from(root.querySelectorAll<HTMLElement>('[role="tab"]'));
    const at = tabs.findIndex((tab) => tab === event.target || tab.contains(event.target as Node));
    if (at < 0 || tabs.length === 0) return;
    event.preventDefault();
    const next = tabs[steppedTab(at, tabs.length, step)]!;
    next.focus();
    registry.get(next)?.();
  };
  return (
    <TabRegistry.Provider value={registry}>
      <View
        ref={list}
        style={style}
        testID={testID}
        role="tablist"
        accessibilityRole="tablist"
        accessibilityLabel={label}
        {...(Platform.OS === 'web' ? { onKeyDown } : {})}
      >
        {children}
      </View>
    </TabRegistry.Provider>
  );
}

export type TabProps = {
  selected: boolean;
  onPress: () => void;
  /** The tab's name when its content is not text (an icon). */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** One tab of a `TabList`. */
export function Tab({ selected, onPress, accessibilityLabel, style, testID, children }: TabProps) {
  const registry = useContext(TabRegistry);
  const last = useRef<unknown>(null);
  const pressRef = useRef(onPress);
  useEffect(() => {
    pressRef.current = onPress;
  }, [onPress]);
  const ref = useCallback(
    (element: unknown) => {
      if (!registry) return;
      if (last.current) registry.delete(last.current);
      last.current = element;
      if (element) registry.set(element, () => pressRef.current());
    },
    [registry],
  );
  return (
    <Pressable
      ref={ref as never}
      onPress={onPress}
      role="tab"
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      aria-selected={selected}
      style={style}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
